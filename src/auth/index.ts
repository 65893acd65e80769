export { AuthProvider, useAuth, type AuthSession } from './AuthProvider';
export { EMAIL_PATTERN } from './email';
export { formatError } from './formatError';
export { deriveNameFromEmail } from './names';
export type { ActionResult, SessionUser } from './types';
