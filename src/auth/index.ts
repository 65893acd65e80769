export { AuthProvider, useAuth, type AuthSession } from './AuthProvider';
export { EMAIL_PATTERN } from './email';
export type { ActionResult, SessionUser } from './types';
