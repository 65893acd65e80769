// The policy settings of a build for a hosted project. Settings are read once, when the settings
// module first loads, so a test file imports this module before anything that reads them.
export const HOSTED_POLICY_SETTINGS = {
  EXPO_PUBLIC_OPERATOR_NAME: 'Asociación Olvena para la Oración',
  EXPO_PUBLIC_OPERATOR_ADDRESS: 'Calle del Olivo 7, 28013 Madrid, España',
  EXPO_PUBLIC_OPERATOR_TAX_ID: 'G12345678',
  EXPO_PUBLIC_PRIVACY_CONTACT_EMAIL: 'privacidad@asociacion-olvena.example',
  EXPO_PUBLIC_BACKEND_LOCATION: 'Fráncfort (Alemania), dentro del Espacio Económico Europeo',
};

Object.assign(process.env, HOSTED_POLICY_SETTINGS);
