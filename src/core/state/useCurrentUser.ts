import { useQuery } from '@tanstack/react-query';
import type { AppUser } from '../data/AppUser';
import { authProvider } from './authProvider';
import { useContainer } from './containerContext';

/**
 * The signed-in user or null, as `currentUserProvider` gives it; watching it restores the stored
 * sign-in the first time.
 */
export function useCurrentUser(): AppUser | null {
  // The query keeps its earlier data while it reloads and after a failure.
  return useQuery(authProvider(useContainer().auth)).data ?? null;
}
