import { getProfile, type Profile } from '../backend/profilesRepository';
import { useUserQuery } from './cache/userQuery';

/** The cache's key of the signed-in user's profile row. */
export const profileKey = (owner: string) => ['profile', owner] as const;

/** The signed-in user's profile row (null when the service holds none), shared by every screen; read only when `wanted`. */
export function useProfile(wanted = true) {
  return useUserQuery<Profile | null>('profile', getProfile, 'No se pudieron cargar tus recordatorios', null, wanted);
}
