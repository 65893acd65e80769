// The app's configuration is app.json; building it first checks the settings the privacy policy
// needs, declares the links of an https web origin, and keeps the push entitlement out.
const { withAppLinks } = require('./scripts/appLinks.cjs');
const { assertPolicySettings } = require('./scripts/policySettings.cjs');

module.exports = ({ config }) => {
  assertPolicySettings(process.env);
  const linked = withAppLinks(config, process.env);
  // Plugins change the native files in the reverse of their order, so the one that takes the push
  // entitlement out comes first, to run after expo-notifications has written it.
  return { ...linked, plugins: ['./scripts/localNotificationsOnly.cjs', ...(linked.plugins ?? [])] };
};
