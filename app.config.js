// The app's configuration is app.json; building it first checks the settings the privacy policy needs.
const { assertPolicySettings } = require('./scripts/policySettings.cjs');

module.exports = ({ config }) => {
  assertPolicySettings(process.env);
  return config;
};
