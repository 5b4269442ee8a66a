// @vitest-environment node
import { QueryObserver } from '@tanstack/react-query';
import { describe, expect, it, vi } from 'vitest';
import { FIXTURE_USERS } from '../../../fixture-backend/handlers/account.mjs';
import { manualLifecycle } from '../../platform/lifecycle';
import { memoryPreferences } from '../../platform/preferences';
import { withFixtureBackend } from '../../test/fixtureBackend';
import { memoryTokenStore } from '../../test/memoryTokenStore';
import { ApiClient } from '../api/ApiClient';
import { ApiException } from '../api/ApiException';
import { ApiNetworkError } from '../api/transportErrors';
import { AppUser } from '../data/AppUser';
import { AuthSession } from '../data/AuthSession';
import { ApiErrorBus } from './ApiErrorBus';
import { AppContainer } from './AppContainer';
import { authKey, authProvider } from './authProvider';

/**
 * One backend serves the tests of this file. Assertions on its request log, such as the empty list
 * for a guest, count on finding only the running test's own requests there.
 */
const fixture = withFixtureBackend();
const [sara] = FIXTURE_USERS;
// The check also narrows the type: `sara` is a const, so the closures below may read its fields
// without testing for undefined again.
if (!sara) throw new Error('no fixture user');
const saraUser = new AppUser(sara.id, sara.name, sara.mobile, sara.email, null);

/** A client of a backend that is down: nothing listens on port 9. */
const unreachable = () => new ApiClient({ baseUrl: 'http://127.0.0.1:9/wp-json/korvimanto/v1', apiKey: fixture.apiKey });

/**
 * Each call builds a fresh container, query cache, bus and token store, so sign-ins do not leak
 * between tests. The stored token is in place before the container exists, as it would be at an
 * app start.
 */
function setUp({ stored = null, client = fixture.client() }: { stored?: string | null; client?: ApiClient } = {}) {
  const tokenStore = memoryTokenStore(stored);
  const errorBus = new ApiErrorBus();
  const container = new AppContainer({
    client,
    tokenStore,
    errorBus,
    platform: { preferences: memoryPreferences(), lifecycle: manualLifecycle() },
  });
  const { queryClient, auth } = container;
  return {
    container,
    tokenStore,
    errorBus,
    auth,
    // Runs `build` once with no watcher. Unlike an observer, `fetchQuery` hands the rejection to
    // the caller, which lets a test assert on the error itself.
    restore: () => queryClient.fetchQuery(authProvider(auth)),
    /** Watches `authProvider` as a screen would, so that an invalidation reloads it. */
    watch: () => new QueryObserver(queryClient, authProvider(auth)).subscribe(() => {}),
    // The query's status and the shown user are read separately because they can disagree: after a
    // failed reload the status is 'error' while the earlier user is still there.
    state: () => queryClient.getQueryState(authKey),
    user: () => container.currentUser.getState().value,
  };
}

/** A real session of the fixture backend, as the sign-in screens would get it. */
const signedIn = async (token = 'krv_t_sara') => {
  // Makes the backend accept the token. Nothing is signed in on the app's side yet: a test either
  // passes the returned session to `signIn` or stores the same token and restores it.
  await fixture.control().addSession(token, { id: sara.id, name: sara.name, mobile: sara.mobile, email: sara.email, avatar: '' });
  return new AuthSession(token, saraUser, false);
};

/**
 * Null means either no header or no request at all, so a test expecting null must first send a
 * request of its own.
 */
const tokenOfLast = async () => (await fixture.requests()).at(-1)?.headers['x-user-token'] ?? null;

describe('restoring the sign-in', () => {
  it.each([
    ['an empty', ''],
    ['no', null],
  ])('%s stored token is a guest, without a request', async (_, stored) => {
    const { restore, user } = setUp({ stored });
    expect(await restore()).toBeNull();
    expect(user()).toBeNull();
    // `build` returns before it reaches `repo.me()`, so the log stays empty.
    expect(await fixture.requests()).toEqual([]);
  });

  it('a stored token of a live session restores its user', async () => {
    await signedIn('krv_t_live');
    const { restore, user, container } = setUp({ stored: 'krv_t_live' });
    expect(await restore()).toEqual(saraUser);
    expect(user()).toEqual(saraUser);
    expect(container.client.userToken).toBe('krv_t_live');
  });

  it('with the backend down, fails with the token kept, and the bus offers the retry', async () => {
    const { restore, state, user, tokenStore, container, errorBus } = setUp({ stored: 'krv_t_kept', client: unreachable() });
    // A refused connection is not an `ApiException` with status 401, so `build` rethrows it
    // instead of clearing the token.
    await expect(restore()).rejects.toBeInstanceOf(ApiNetworkError);
    expect(state()?.status).toBe('error');
    expect(user()).toBeNull();
    expect(tokenStore.token).toBe('krv_t_kept');
    expect(container.client.userToken).toBe('krv_t_kept');
    expect(errorBus.retries.size).toBe(1);
    expect(errorBus.lastError).toBeInstanceOf(ApiNetworkError);
  });

  it('the bus\'s retry dialog restores the user once the backend answers', async () => {
    await signedIn('krv_t_later');
    // A 503 leaves the token alone just as a dead connection does, so the retry can succeed with
    // the very same token.
    await fixture.control().setFault('me', { status: 503, body: 'html' });
    const { watch, user, errorBus, state } = setUp({ stored: 'krv_t_later' });
    const shown: unknown[] = [];
    errorBus.presenter = async (error) => {
      shown.push(error);
      // The fault has to be gone before `retryAll`, or the repeated request could meet the 503
      // again and call the presenter a second time.
      await fixture.control().clearFaults();
      errorBus.retryAll();
    };
    // Subscribing starts the first load, and the live observer is what makes an invalidated query
    // load again.
    watch();
    await vi.waitFor(() => expect(user()).toEqual(saraUser), { timeout: 2_000 });
    expect(shown).toHaveLength(1);
    expect(state()?.status).toBe('success');
  });

  it('a 401 clears the token from client and store: later requests carry none', async () => {
    const { restore, tokenStore, container } = setUp({ stored: 'krv_t_expired' });
    // This token was not registered through `signedIn`, so the backend answers 401, and `build`
    // resolves to null rather than failing.
    expect(await restore()).toBeNull();
    expect(await tokenOfLast()).toBe('krv_t_expired');
    expect(tokenStore.token).toBeNull();
    // Sent just to have a request after the clearing whose header can be inspected.
    await container.client.appConfig();
    expect(await tokenOfLast()).toBeNull();
  });

  it('a sign-in while the restore waits keeps its token when the restore then meets a 401', async () => {
    // The delay holds the 401 back long enough for a whole sign-in to fit in between.
    await fixture.control().setFault('me', { delay: 300 });
    const { restore, auth, tokenStore, container, user } = setUp({ stored: 'krv_t_expired' });
    const restoring = restore();
    // Once `me` is in the log, `build` is past `store.read()` and its first check of `writes`. The
    // sign-in therefore lands during the request, which is the case handled in the catch block.
    await vi.waitFor(async () => expect((await fixture.requests()).some((r) => r.endpoint === 'me')).toBe(true));

    const session = await container.authRepository.login(sara.mobile, sara.password);
    // Raises `writes` from 0 to 1. When the 401 arrives, `build` compares 1 with its remembered 0,
    // skips `clear()` and returns the current value.
    await auth.signIn(session);
    // The query stores whatever `build` returns, so the user is checked only after this: a null
    // returned here would overwrite the new sign-in.
    await restoring;
    expect(user()).toEqual(saraUser);
    expect(tokenStore.token).toBe(session.token);
    expect(container.client.userToken).toBe(session.token);
    await container.client.appConfig();
    expect(await tokenOfLast()).toBe(session.token);
  });

  it('a sign-out while the restore waits is not undone by the restored user', async () => {
    await fixture.control().setFault('me', { delay: 300 });
    // The session is live, so `me` succeeds and the check after a successful reply is the one that
    // must discard the restored user.
    await signedIn('krv_t_live');
    const { restore, auth, tokenStore, user } = setUp({ stored: 'krv_t_live' });
    const restoring = restore();
    await vi.waitFor(async () => expect((await fixture.requests()).some((r) => r.endpoint === 'me')).toBe(true));
    await auth.signOut();
    await restoring;
    expect(user()).toBeNull();
    expect(tokenStore.token).toBeNull();
  });
});

describe('signing in and out', () => {
  it('a sign-in puts the token on the client and in the store; a sign-out ends the session everywhere', async () => {
    const { auth, tokenStore, container, user } = setUp();
    const session = await signedIn();
    await auth.signIn(session);
    expect(user()).toEqual(saraUser);
    expect(tokenStore.token).toBe('krv_t_sara');
    await container.client.appConfig();
    expect(await tokenOfLast()).toBe('krv_t_sara');

    await auth.signOut();
    expect(await tokenOfLast()).toBe('krv_t_sara'); // the logout, sent while still signed in
    expect(user()).toBeNull();
    expect(tokenStore.token).toBeNull();
    expect(container.client.userToken).toBeNull();
    // A separate client with the old token is refused, which shows that the session ended on the
    // backend too and not just locally.
    await expect(fixture.client({ userToken: 'krv_t_sara' }).me()).rejects.toMatchObject({ status: 401 });
  });

  it('a sign-out with the backend down still leaves a guest and no stored token', async () => {
    const { auth, tokenStore, container, user } = setUp({ client: unreachable() });
    // `signIn` sends no request, so it works with the backend down; the logout is the first call
    // to fail.
    await auth.signIn(new AuthSession('krv_t_offline', saraUser, false));
    await expect(auth.signOut()).resolves.toBeUndefined();
    expect(user()).toBeNull();
    expect(tokenStore.token).toBeNull();
    expect(container.client.userToken).toBeNull();
  });

  it('keeps the earlier user while a reload runs and after it fails', async () => {
    const { auth, watch, state, user, container } = setUp();
    await auth.signIn(await signedIn());
    watch();
    // The delay leaves time to look at the user during the reload, and the 500 then makes the
    // reload fail without counting as a sign-out.
    await fixture.control().setFault('me', { delay: 200, status: 500, body: 'envelope' });
    const reload = container.queryClient.invalidateQueries({ queryKey: authKey, exact: true });
    // The refetch starts synchronously inside `invalidateQueries`, so no waiting is needed before
    // this check.
    expect(state()?.fetchStatus).toBe('fetching');
    expect(user()).toEqual(saraUser);
    // This promise resolves even when the refetch fails, so the failure has to be read from the
    // query's state.
    await reload;
    expect(state()?.status).toBe('error');
    expect(user()).toEqual(saraUser);
  });

  it('a profile update shows the backend\'s user; a refused one leaves the user and reaches the caller', async () => {
    const { auth, user } = setUp();
    await auth.signIn(await signedIn());
    await auth.updateProfile('سارا احمدی');
    expect(user()).toEqual(new AppUser(sara.id, 'سارا احمدی', sara.mobile, sara.email, null));

    await fixture.control().setFault('updateMe', { status: 400, body: 'envelope', envelope: { code: 'krv_bad', message: 'نام معتبر نیست.' } });
    // Turning the rejection into a value lets the test go on to check the user afterwards.
    const refusal = await auth.updateProfile('x').catch((error: unknown) => error);
    expect(refusal).toBeInstanceOf(ApiException);
    // The name is that of the first, accepted update: `updateProfile` writes the value only after
    // the request has succeeded.
    expect(user()?.name).toBe('سارا احمدی');
  });
});
