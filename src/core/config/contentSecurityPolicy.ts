// Built into the production page by the build; depends on nothing.

/** The origin of an absolute address, or null for a path (the page's own origin) or nothing. */
function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/**
 * The page's content security policy: scripts only from the app itself; pictures and media from
 * the app, the backend and the tile server; requests to the backend and the tile server only.
 */
export function contentSecurityPolicy({ apiBaseUrl, tileServer }: { apiBaseUrl: string; tileServer: string }): string {
  const backend = originOf(apiBaseUrl);
  const tiles = originOf(tileServer);
  const hosts = (...extra: (string | null)[]) => ["'self'", ...new Set(extra.filter((host) => host !== null))].join(' ');
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    // The toolkit writes its styles at run time, and the first frame's style stands in the page.
    ['style-src', "'self' 'unsafe-inline'"],
    // data: for bundled small pictures and drawn icons, blob: for picked and cropped photos.
    ['img-src', `${hosts(backend, tiles)} data: blob:`],
    ['media-src', `${hosts(backend)} blob:`],
    ['font-src', "'self' data:"],
    ['connect-src', hosts(backend, tiles)],
    ['worker-src', "'self' blob:"],
    ['frame-src', "'none'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}
