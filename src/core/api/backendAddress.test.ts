/*
 * Runs pairs of backend and page address through backendAddressProblem and checks that null comes
 * back exactly for the usable ones. The refused rows cover plain http on other hosts, another
 * scheme, text that does not parse, and host names that merely begin with a loopback name.
 */
import { describe, expect, it } from 'vitest';
import { backendAddressProblem } from './backendAddress';

describe('the backend address', () => {
  it.each([
    ['https://example.com/wp-json/korvimanto/v1', 'https://localhost/', true],
    ['http://127.0.0.1:8791/wp-json/korvimanto/v1', 'https://localhost/', true],
    ['http://localhost:8080/wp-json/korvimanto/v1', 'https://localhost/', true],
    ['http://[::1]:8080/wp-json/korvimanto/v1', 'https://localhost/', true],
    // A bare path goes to the page's own origin: the dev server on loopback, or the app's https one.
    ['/wp-json/korvimanto/v1', 'http://127.0.0.1:5173/', true],
    ['/wp-json/korvimanto/v1', 'http://192.168.1.20:5173/', false],
    ['http://example.com/wp-json/korvimanto/v1', 'https://localhost/', false],
    ['http://127.0.0.1.example.com/wp-json', 'https://localhost/', false],
    ['http://localhost.example.com/wp-json', 'https://localhost/', false],
    ['ftp://example.com/wp-json', 'https://localhost/', false],
    ['http://[', 'https://localhost/', false],
  ])('%s from %s may be used: %s', (base, page, usable) => {
    const problem = backendAddressProblem(base, page);
    expect(problem === null).toBe(usable);
    if (problem !== null) expect(problem).toMatch(/^API_BASE_URL /);
  });
});
