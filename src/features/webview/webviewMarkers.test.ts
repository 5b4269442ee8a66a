/*
 * Checks how the app marks the web pages it shows and how it sorts their links. Tables pair an
 * address with the expected result for webviewUri and webviewNavigation. The body class script is
 * really run against the test document, so these tests need a DOM environment.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../../core/data/AppConfig';
import { bodyClassScript } from './bodyClassScript';
import { webviewBodyClasses } from './webviewBodyClasses';
import { webviewNavigation } from './webviewNavigation';
import { webviewUri } from './webviewUri';

/**
 * Only the site address is set, so the marker names expected below, krv_app and krv_platform, are
 * the configuration's defaults.
 */
const site = AppConfig.fromJson({ site: { url: 'https://korvimanto.example/' } });
/**
 * Has a path on purpose: webviewUri compares hosts alone, so "/p" on the same host is marked too.
 */
const api = 'https://api.korvimanto.example/wp-json/korvimanto/v1';

describe('webviewUri', () => {
  it.each([
    ['https://korvimanto.example', 'https://korvimanto.example/?krv_app=1&krv_platform=android'],
    ['  https://korvimanto.example/blog#top ', 'https://korvimanto.example/blog?krv_app=1&krv_platform=android#top'],
    ['https://KORVIMANTO.example/a', 'https://korvimanto.example/a?krv_app=1&krv_platform=android'],
    ['https://www.korvimanto.example/a', 'https://www.korvimanto.example/a?krv_app=1&krv_platform=android'],
    ['http://korvimanto.example:8080/a', 'http://korvimanto.example:8080/a?krv_app=1&krv_platform=android'],
    // Entries of their own stay, first; a marker already there keeps its place and takes "1".
    ['https://korvimanto.example/s?q=%DA%A9%D8%A7%D9%81%D9%87+%D9%87%D8%A7&page=2', 'https://korvimanto.example/s?q=%DA%A9%D8%A7%D9%81%D9%87+%D9%87%D8%A7&page=2&krv_app=1&krv_platform=android'],
    ['https://korvimanto.example/s?krv_app=0&x=1&krv_app=2', 'https://korvimanto.example/s?krv_app=1&x=1&krv_platform=android'],
    ['https://api.korvimanto.example/p', 'https://api.korvimanto.example/p?krv_app=1&krv_platform=android'],
    // Other hosts, a sub-domain of the site's among them, go as they came.
    ['https://shop.korvimanto.example/a', 'https://shop.korvimanto.example/a'],
    ['https://example.com/a?x=1', 'https://example.com/a?x=1'],
    ['https://korvimanto.example.evil.test/a', 'https://korvimanto.example.evil.test/a'],
  ])('%s loads as %s', (address, want) => expect(webviewUri(address, site, api)).toBe(want));

  // With no site address configured, the site's own host matches nothing and its link comes back
  // unchanged.
  it("the backend's host is marked without a site address; the configured keys name the markers", () => {
    const config = AppConfig.fromJson({ webview: { param: 'in_app', platform_param: 'os' } });
    expect(webviewUri('https://api.korvimanto.example/x?a=1', config, api)).toBe('https://api.korvimanto.example/x?a=1&in_app=1&os=android');
    expect(webviewUri('https://korvimanto.example/x', config, api)).toBe('https://korvimanto.example/x');
  });
});

describe('webviewBodyClasses and their script', () => {
  // Splitting the padded text leaves empty strings at both ends; they must be dropped, as they are
  // no class names.
  it('takes the configured names split on white space, then the platform class', () => {
    expect(webviewBodyClasses(AppConfig.fallback)).toEqual(['krv-app-webview', 'krv-app-platform-android']);
    const config = AppConfig.fromJson({ webview: { body_class: '  in-app \t\n dark   ' } });
    expect(webviewBodyClasses(config)).toEqual(['in-app', 'dark', 'krv-app-platform-android']);
  });

  it('adds the names to the root and the body, and again once the document is parsed', () => {
    const script = bodyClassScript(['in-app', 'krv-app-platform-android']);
    // Emptied so the body's list can be compared exactly. The root is not emptied, hence the
    // looser check on it.
    document.body.className = '';
    // Runs the text as a page would. A null script becomes an empty function, and the class checks
    // then fail.
    new Function(script ?? '')();
    expect([...document.documentElement.classList]).toEqual(expect.arrayContaining(['in-app', 'krv-app-platform-android']));
    expect([...document.body.classList]).toEqual(['in-app', 'krv-app-platform-android']);
    // Clearing the body again proves that the DOMContentLoaded listener, not the first run, puts
    // the names back.
    document.body.className = '';
    document.dispatchEvent(new Event('DOMContentLoaded'));
    expect([...document.body.classList]).toEqual(['in-app', 'krv-app-platform-android']);
  });

  // Names that do not match the class pattern are dropped before the script is built, so of four
  // only "ok" is left. When none is left the result is null rather than a script with an empty
  // list.
  it('carries names as data only: one that could break out of the script is left out', () => {
    const hostile = `a'); window.krvHit = 1; ('`;
    const script = bodyClassScript(['ok', hostile, '"]);window.krvHit=1;//', '</script>']) ?? '';
    expect(script).toContain('["ok"]');
    expect(script).not.toContain('krvHit');
    expect(bodyClassScript([hostile])).toBeNull();
  });
});

// Case and leading space must not change the verdict, and text without a scheme loads. Schemes in
// neither list, such as "tel:", count as external.
describe('webviewNavigation', () => {
  it.each([
    ['https://korvimanto.example/a', 'load'],
    ['HTTP://example.com', 'load'],
    ['about:blank', 'load'],
    ['blob:https://korvimanto.example/3f2a', 'load'],
    ['not an address', 'load'],
    ['javascript:alert(1)', 'block'],
    [' JavaScript:alert(1)', 'block'],
    ['data:text/html,<script>alert(1)</script>', 'block'],
    ['tel:+982100000000', 'external'],
    ['mailto:info@korvimanto.example', 'external'],
    ['intent://scan#Intent;scheme=zxing;end', 'external'],
  ] as const)('%s: %s', (url, want) => expect(webviewNavigation(url)).toBe(want));
});
