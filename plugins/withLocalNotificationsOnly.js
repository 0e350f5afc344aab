// The reminders are local notifications: the app takes no push. Prebuild applies the
// notifications library's own config plugin by itself, which grants the push entitlement
// (aps-environment); this takes it out again. No background mode is added either.
const { withEntitlementsPlist } = require('expo/config-plugins');

module.exports = function withLocalNotificationsOnly(config) {
  return withEntitlementsPlist(config, (entitlements) => {
    delete entitlements.modResults['aps-environment'];
    return entitlements;
  });
};
