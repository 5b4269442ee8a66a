import { describe, expect, it } from 'vitest';
import { canOpenExternally, canOpenInApp, externalLink, inAppLink, linkScheme } from './linkGate';

describe('the link gate', () => {
  it.each([
    // link, in the app's browser or web view, in another app
    ['https://example.com/a?b=1', true, true],
    ['  HTTP://Example.com  ', true, true],
    ['tel:+982188001234', false, true],
    ['mailto:support@example.com', false, true],
    ['sms:+989121234567', false, true],
    ['geo:35.7,51.4?q=35.7,51.4(کافه)', false, true],
    ['whatsapp://send?phone=989121234567', false, true],
    ['tg://resolve?domain=korvimanto', false, true],
    ['waze://?ll=35.7,51.4&navigate=yes', false, true],
    ['neshan://route?lat=35.7', false, true],
    ['balad://route', false, true],
    ['javascript:alert(1)', false, false],
    ['JavaScript:alert(1)', false, false],
    ['java\tscript:alert(1)', false, false],
    ['data:text/html,<script>alert(1)</script>', false, false],
    ['file:///data/data/app/secret', false, false],
    ['content://com.android.contacts/contacts', false, false],
    ['intent://scan/#Intent;scheme=zxing;end', false, false],
    ['ftp://example.com/file', false, false],
    // An address with credentials names one host and opens another.
    ['https://trusted.example@evil.example/', false, false],
    ['https://user:pass@example.com/', false, false],
    ['http://:secret@example.com/', false, false],
    ['whatsapp://trusted@evil.example', false, false],
    ['example.com/no-scheme', false, false],
    ['', false, false],
  ])('%j: in the app %s, in another app %s', (link, inApp, outside) => {
    expect(canOpenInApp(link)).toBe(inApp);
    expect(canOpenExternally(link)).toBe(outside);
  });

  it('hands on the parsed address, so what was checked is what opens', () => {
    expect(inAppLink('  https://Example.com/a b  ')).toBe('https://example.com/a%20b');
    expect(externalLink('tel:+98 21 8800')).toBe('tel:+98 21 8800');
    expect(externalLink('JAVASCRIPT:alert(1)')).toBeNull();
  });

  it('reads the scheme in lower case', () => {
    expect(linkScheme('WAZE://?ll=1,2')).toBe('waze');
    expect(linkScheme('no scheme')).toBeNull();
  });
});
