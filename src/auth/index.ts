export { AuthProvider, useAuth, type AuthSession } from './AuthProvider';
export { EMAIL_PATTERN } from './email';
export { cleanName, NAME_LIMIT, nameInitial } from './names';
export { currentPasswordError, newPasswordError, PASSWORD_HINT } from './passwordRule';
export type { ActionResult, SessionUser } from './types';
