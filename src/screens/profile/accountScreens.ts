// The screens the profile's menu opens for the account, loaded together the first time one of them opens.
export { BlockedAuthorsScreen } from '../BlockedAuthorsScreen';
export { PrivacyPolicyScreen } from '../PrivacyPolicyScreen';
export { RemindersScreen } from '../RemindersScreen';
export { TermsOfUseScreen } from '../TermsOfUseScreen';
export { UpgradeAccountScreen } from '../UpgradeAccountScreen';
export { YourDataScreen } from '../YourDataScreen';
