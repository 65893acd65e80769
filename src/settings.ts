// Settings fixed at build time. Expo inlines EXPO_PUBLIC_* values into the bundle when it is built,
// so each one must be read with its literal name. The defaults point at the local backend stand-in
// and the local development servers; a production build sets every one of them.

function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

/** Address of the backend project (auth, tables, remote procedures). */
export const BACKEND_URL = setting(process.env.EXPO_PUBLIC_SUPABASE_URL, 'http://127.0.0.1:54321');

/** Publishable client key of the backend project (46 characters). */
export const BACKEND_PUBLISHABLE_KEY = setting(
  process.env.EXPO_PUBLIC_SUPABASE_PUBLISHABLE_KEY,
  'sb_publishable_OlvenaLocalDevelopmentOnlyKey00',
);

/** The app's public web origin (HTTPS in production). */
export const PUBLIC_WEB_ORIGIN = setting(process.env.EXPO_PUBLIC_WEB_ORIGIN, 'http://localhost:8081');

/** The local development web origin, accepted as a link prefix beside the public one. */
export const LOCAL_WEB_ORIGIN = setting(process.env.EXPO_PUBLIC_LOCAL_WEB_ORIGIN, 'http://localhost:8081');

/** Where the password-reset e-mail sends the user back to. */
export const RESET_REDIRECT_URL = setting(process.env.EXPO_PUBLIC_RESET_REDIRECT_URL, PUBLIC_WEB_ORIGIN);

/** Base address of the image service that serves the landscape photographs. */
export const IMAGE_SERVICE_URL = setting(
  process.env.EXPO_PUBLIC_IMAGE_SERVICE_URL,
  'http://127.0.0.1:54321/images',
);

// What the privacy policy says about the operator. A build against an https backend refuses to
// start without the name, the address, the contact address and the location
// (scripts/policySettings.cjs), so these placeholders only ever show in development builds.

/** Who runs the service, as the privacy policy names them. */
export const OPERATOR_NAME = setting(process.env.EXPO_PUBLIC_OPERATOR_NAME, 'el responsable del servicio Olvena');
export const OPERATOR_ADDRESS = setting(process.env.EXPO_PUBLIC_OPERATOR_ADDRESS, '');
export const OPERATOR_TAX_ID = setting(process.env.EXPO_PUBLIC_OPERATOR_TAX_ID, '');

/** Where the backend provider keeps and processes the data, as the privacy policy names it. */
export const BACKEND_LOCATION = setting(
  process.env.EXPO_PUBLIC_BACKEND_LOCATION,
  'el ordenador donde se ejecuta el servidor local de desarrollo',
);

/** Contact address for privacy requests. */
export const PRIVACY_CONTACT_EMAIL = setting(
  process.env.EXPO_PUBLIC_PRIVACY_CONTACT_EMAIL,
  'privacidad@olvena.app',
);
