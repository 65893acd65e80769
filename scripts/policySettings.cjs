// A build against a hosted backend (an https address) publishes a privacy policy that must say who
// runs the service, where they can be reached and where the backend keeps the data; the
// placeholders that development builds against the local http backend show would be untrue there.
const REQUIRED = [
  ['EXPO_PUBLIC_OPERATOR_NAME', 'who runs the service'],
  ['EXPO_PUBLIC_OPERATOR_ADDRESS', "the operator's postal address"],
  ['EXPO_PUBLIC_PRIVACY_CONTACT_EMAIL', 'where users send privacy requests'],
  ['EXPO_PUBLIC_BACKEND_LOCATION', 'where the backend provider keeps the data'],
];

/** Throws, naming every missing setting, when a hosted build would publish placeholders. */
function assertPolicySettings(env) {
  const backend = (env.EXPO_PUBLIC_SUPABASE_URL ?? '').trim();
  if (!/^https:\/\//i.test(backend)) return;
  const missing = REQUIRED.filter(([name]) => !(env[name] ?? '').trim());
  if (missing.length === 0) return;
  const list = missing.map(([name, meaning]) => `${name} (${meaning})`).join(', ');
  throw new Error(
    `The backend ${backend} is a hosted project, so the privacy policy must say who runs it and where the data is kept; set ${list} before building.`,
  );
}

module.exports = { assertPolicySettings };
