// The screens the profile's menu opens for the account and about the app, loaded together the
// first time one of them opens.
export { AboutScreen } from '../AboutScreen';
export { BlockedAuthorsScreen } from '../BlockedAuthorsScreen';
export { PrivacyPolicyScreen } from '../PrivacyPolicyScreen';
export { RemindersScreen } from '../RemindersScreen';
export { TermsOfUseScreen } from '../TermsOfUseScreen';
export { UpgradeAccountScreen } from '../UpgradeAccountScreen';
export { YourDataScreen } from '../YourDataScreen';
