// The reminders are local notifications, which need no push service; expo-notifications still
// writes the push entitlement (`aps-environment`) into every iOS build, which makes the App Store
// ask for a push certificate and a reason. This plugin takes it out again.
const { withEntitlementsPlist } = require('expo/config-plugins');

module.exports = function withLocalNotificationsOnly(config) {
  return withEntitlementsPlist(config, (entitlements) => {
    delete entitlements.modResults['aps-environment'];
    return entitlements;
  });
};
