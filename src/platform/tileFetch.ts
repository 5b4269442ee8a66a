import { Capacitor } from '@capacitor/core';

/**
 * Fetches one map tile. On the device the request names the app in its User-Agent (the native HTTP
 * layer sends it); a browser keeps its own, which a page cannot set.
 */
export function tileFetch(url: string, userAgent: string, signal: AbortSignal): Promise<Response> {
  const headers = Capacitor.isNativePlatform() ? { 'User-Agent': userAgent } : undefined;
  return fetch(url, { headers, signal, credentials: 'omit' });
}
