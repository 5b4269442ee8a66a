/*
 * Builds policies from sample addresses and compares single directives as exact text. The order of
 * sources within a directive therefore matters, while the order of directives does not.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './contentSecurityPolicy';

/**
 * Splits the policy at "; " and takes the first word as the name, the rest as its sources.
 */
const directives = (policy: string) => new Map(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1).join(' ')]));

describe('the content security policy', () => {
  it('lets scripts come from the app only, and pictures and requests from the backend and the tile server', () => {
    const policy = directives(
      contentSecurityPolicy({ apiBaseUrl: 'https://shop.example/wp-json/korvimanto/v1', tileServer: 'https://tile.openstreetmap.org' }),
    );
    expect(policy.get('script-src')).toBe("'self'");
    expect(policy.get('object-src')).toBe("'none'");
    expect(policy.get('base-uri')).toBe("'none'");
    expect(policy.get('img-src')).toBe("'self' https://shop.example https://tile.openstreetmap.org data: blob:");
    expect(policy.get('media-src')).toBe("'self' https://shop.example blob:");
    expect(policy.get('connect-src')).toBe("'self' https://shop.example https://tile.openstreetmap.org");
  });

  // Neither value parses as an absolute URL, so no backend origin is found and the null is
  // filtered out, leaving the app and the tile server.
  it('a backend reached through the page\'s own origin, or none, adds no host', () => {
    for (const apiBaseUrl of ['/wp-json/korvimanto/v1', '']) {
      expect(directives(contentSecurityPolicy({ apiBaseUrl, tileServer: 'https://tiles.example' })).get('connect-src')).toBe(
        "'self' https://tiles.example",
      );
    }
  });
});
