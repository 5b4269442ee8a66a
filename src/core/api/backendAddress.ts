/** Hosts that never leave the machine: plain http to them is for development. */
function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(?:\.\d{1,3}){3}$/.test(hostname);
}

/**
 * Why the backend's address must not be used, in English for the developer, or null when it may:
 * the API key travels with every request, so only https will do, or http on a loopback address.
 * A bare path is the page's own origin (the dev server's proxy).
 */
export function backendAddressProblem(baseUrl: string, pageUrl: string = globalThis.location?.href ?? ''): string | null {
  let url: URL;
  try {
    url = new URL(baseUrl, pageUrl || undefined);
  } catch {
    return `API_BASE_URL is not an address: "${baseUrl}"`;
  }
  if (url.protocol === 'https:') return null;
  if (url.protocol === 'http:' && isLoopback(url.hostname)) return null;
  return `API_BASE_URL must be an https address (or http on a loopback address for development), not "${url.origin}"`;
}
