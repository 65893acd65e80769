// The screens the profile's menu opens for the account and about the app, loaded together the
// first time one of them opens.
export { AboutScreen } from '../AboutScreen';
export { PrivacyPolicyScreen } from '../PrivacyPolicyScreen';
export { RemindersScreen } from '../RemindersScreen';
export { UpgradeAccountScreen } from '../UpgradeAccountScreen';
export { YourDataScreen } from '../YourDataScreen';
