/*
 * Takes one component through a sign-in cycle in a real container: the guest text first, the
 * user's name after the sign-in, the guest text again after the sign-out. The token store is
 * wrapped to count its reads, because StrictMode mounts the component twice and the restore must
 * still happen once.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { manualLifecycle } from '../../platform/lifecycle';
import { memoryPreferences } from '../../platform/preferences';
import { memoryTokenStore } from '../../test/memoryTokenStore';
import { ApiClient } from '../api/ApiClient';
import { AppUser } from '../data/AppUser';
import { AuthSession } from '../data/AuthSession';
import { ApiErrorBus } from './ApiErrorBus';
import { AppContainer } from './AppContainer';
import { AppContainerProvider } from './containerContext';
import { useCurrentUser } from './useCurrentUser';

function Greeting() {
  const user = useCurrentUser();
  return <p>{user ? `سلام ${user.name}` : 'مهمان'}</p>;
}

describe('useCurrentUser', () => {
  it('watching restores the stored sign-in once, and follows sign-in and sign-out', async () => {
    const tokenStore = memoryTokenStore('');
    let reads = 0;
    // The copy keeps the store's other members and replaces only `read`, which counts the call and
    // passes it on to the original.
    const counted = { ...tokenStore, read: () => (reads++, tokenStore.read()) };
    // Nothing listens on port 9: the sign-out's logout fails, which the sign-out ignores.
    const client = new ApiClient({ baseUrl: 'http://127.0.0.1:9/wp-json/korvimanto/v1', apiKey: 'krv_test' });
    const container = new AppContainer({
      client,
      tokenStore: counted,
      errorBus: new ApiErrorBus(),
      platform: { preferences: memoryPreferences(), lifecycle: manualLifecycle() },
    });
    render(
      <StrictMode>
        <AppContainerProvider container={container}>
          <Greeting />
        </AppContainerProvider>
      </StrictMode>,
    );
    // The hook gives null while the query has no data, so the guest text can be there before the
    // restore has ended; the read count shows that the restore was started.
    expect(await screen.findByText('مهمان')).toBeTruthy();
    expect(reads).toBe(1);

    await act(() => container.auth.signIn(new AuthSession('krv_t_1', new AppUser(7, 'سارا', '', '', null), false)));
    expect(await screen.findByText('سلام سارا')).toBeTruthy();
    await act(() => container.auth.signOut());
    expect(await screen.findByText('مهمان')).toBeTruthy();
    // Looks at the original store: a spread copies a property's value at that moment, so the
    // counted copy could show an old token.
    expect(tokenStore.token).toBeNull();
  });
});
