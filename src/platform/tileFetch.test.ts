/*
 * Requests a tile from a local fixture server, posing once as the device and once as a browser,
 * then reads from the server's log which User-Agent arrived.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withFixtureBackend } from '../test/fixtureBackend';
import { tileFetch } from './tileFetch';

const backend = withFixtureBackend();
const APP = 'Leaflet (app.korvimanto.test)';

describe('tileFetch', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['on the device, names the app', true],
    ['in a browser, keeps the agent it has', false],
  ])('%s', async (_, native) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    await tileFetch(`${backend.baseUrl}/tiles/12/2630/1640.png`, APP, new AbortController().signal);
    const [request] = await backend.requests();
    expect(request?.path).toBe('/tiles/12/2630/1640.png');
    // One check serves both rows: the agent must equal APP when `native` is true and differ when
    // false.
    expect(request?.headers['user-agent'] === APP).toBe(native);
  });
});
