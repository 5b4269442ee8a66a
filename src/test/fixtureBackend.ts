/*
 * Ties a fixture backend to Vitest's hooks: started once before the tests, reset before each and
 * closed after the last. The returned accessors look the backend up at the time of use, so they
 * work inside tests and hooks that follow the start, not while the tests are being collected.
 */
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startFixtureBackend } from '../../fixture-backend/createFixtureBackend.mjs';
import { fixtureControl } from '../../fixture-backend/control.mjs';
import { ApiClient, type ApiLimits } from '../core/api/ApiClient';

type Backend = Awaited<ReturnType<typeof startFixtureBackend>>;

export interface LoggedRequest {
  method: string;
  path: string;
  url: string;
  query: Record<string, string>;
  headers: Record<string, string | null>;
  body: unknown;
  parts: { name: string; filename: string | null; contentType: string | null; size: number }[] | null;
  endpoint: string | null;
}

/** A fixture backend of this test file's own, reset before each test. */
export function withFixtureBackend() {
  let backend: Backend | null = null;
  beforeAll(async () => {
    backend = await startFixtureBackend();
  });
  afterAll(async () => {
    // A failed start leaves null here, with nothing to close.
    await backend?.close();
  });
  beforeEach(async () => {
    await control().reset();
  });
  const running = (): Backend => {
    if (!backend) throw new Error('fixture backend not started');
    return backend;
  };
  // The reset hook above may use this constant because hooks run after this function has returned.
  const control = () => fixtureControl(running().origin);
  return {
    get baseUrl() {
      return running().baseUrl;
    },
    get apiKey() {
      return running().apiKey;
    },
    control,
    requests: async (): Promise<LoggedRequest[]> => (await control().requests()) as LoggedRequest[],
    client: (options: { userToken?: string | null; limits?: ApiLimits } = {}) =>
      new ApiClient({ baseUrl: running().baseUrl, apiKey: running().apiKey, ...options }),
  };
}
