import type { ApiClient } from '../api/ApiClient';
import type { EnvSettings } from '../config/Env';
import { AppConfig } from '../data/AppConfig';
import type { ConfigCache } from './ConfigCache';

/** How long start-up waits for the backend's configuration before it starts from the fallback. */
export const STARTUP_CONFIG_BOUND_MS = 4_000;

/**
 * The configuration to start with: the cached one (no request), else the backend's within the
 * bound (and cached), else the built-in fallback. Never fails.
 */
export async function startupConfig(
  cache: ConfigCache,
  env: Pick<EnvSettings, 'isConfigured'>,
  client: () => Pick<ApiClient, 'appConfig'>,
  boundMs = STARTUP_CONFIG_BOUND_MS,
): Promise<AppConfig> {
  const cached = await cache.read();
  if (cached) return AppConfig.fromJson(cached);
  if (!env.isConfigured) return AppConfig.fallback;

  let expired = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const fetched = client()
    .appConfig()
    .then(async (document) => {
      // A reply after the bound is dropped, and not cached.
      if (expired) return null;
      await cache.write(document);
      return document;
    })
    .catch(() => null);
  const bound = new Promise<null>((resolve) => {
    timer = setTimeout(() => {
      expired = true;
      resolve(null);
    }, boundMs);
  });
  const document = await Promise.race([fetched, bound]);
  clearTimeout(timer);
  return document ? AppConfig.fromJson(document) : AppConfig.fallback;
}
