import type { QueryClient } from '@tanstack/react-query';
import { ApiException } from '../api/ApiException';
import type { AppUser } from '../data/AppUser';
import type { AuthRepository } from '../data/AuthRepository';
import type { AuthSession } from '../data/AuthSession';
import type { TokenStore } from '../data/TokenStore';
import { authKey } from './authProvider';

/**
 * The sign-in state, held as the value of `authProvider`. The one place that puts the user token on
 * the client and in the token store, or takes it off both.
 */
export class AuthController {
  /** Counts sign-ins, sign-outs and profile updates, so that a restore can tell it was overtaken. */
  private writes = 0;

  constructor(
    private readonly queryClient: QueryClient,
    private readonly repo: AuthRepository,
    private readonly store: TokenStore,
  ) {}

  /** Restores the stored sign-in; the query function of `authProvider`. */
  async build(): Promise<AppUser | null> {
    const started = this.writes;
    const token = await this.store.read();
    if (this.writes !== started) return this.value;
    if (token === null || token === '') return null;
    this.repo.token = token;
    try {
      const user = await this.repo.me();
      return this.writes === started ? user : this.value;
    } catch (error) {
      // A sign-in or sign-out meanwhile decides: its token and its value stand.
      if (this.writes !== started) return this.value;
      if (error instanceof ApiException && error.status === 401) {
        await this.clear();
        return null;
      }
      // The token stays, so that the retry can try it again.
      throw error;
    }
  }

  async signIn(session: AuthSession): Promise<void> {
    this.writes++;
    this.repo.token = session.token;
    await this.store.write(session.token);
    this.value = session.user;
  }

  /** Never fails: without the backend the user is still signed out here. */
  async signOut(): Promise<void> {
    this.writes++;
    try {
      // Sent while the token is still on the client, so that the backend knows whose session ends.
      await this.repo.logout();
    } catch {
      // The local sign-out happens all the same.
    }
    await this.clear();
    this.value = null;
  }

  /** Fails with the request's error, leaving the user as it was. */
  async updateProfile(name: string): Promise<void> {
    const started = this.writes;
    const user = await this.repo.updateProfile(name);
    // After a sign-out meanwhile, the reply must not bring the user back without a token.
    if (this.writes !== started) return;
    this.writes++;
    this.value = user;
  }

  private async clear(): Promise<void> {
    this.repo.token = null;
    await this.store.write(null);
  }

  private get value(): AppUser | null {
    return this.queryClient.getQueryData<AppUser | null>(authKey) ?? null;
  }

  private set value(user: AppUser | null) {
    this.queryClient.setQueryData<AppUser | null>(authKey, user);
  }
}
