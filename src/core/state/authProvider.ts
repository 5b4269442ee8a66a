import { queryOptions } from '@tanstack/react-query';
import type { AppUser } from '../data/AppUser';
import type { AuthController } from './AuthController';

export const authKey = ['auth'] as const;

/** Who is signed in: a user, or null for a guest. The first watcher restores the stored sign-in. */
export const authProvider = (auth: AuthController) =>
  queryOptions<AppUser | null>({
    queryKey: authKey,
    queryFn: () => auth.build(),
    gcTime: Infinity,
  });
