/*
 * Guards settings of the Android project that no TypeScript code would notice changing: backup
 * rules, cleartext traffic, shared folders and the install permission. The tests parse the
 * manifest and the XML resources it names straight from disk. Paths are relative, so they must run
 * from the folder that holds "android".
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const ANDROID = 'http://schemas.android.com/apk/res/android';
const main = 'android/app/src/main';

/**
 * DOMParser does not throw on malformed XML but returns a document with a parsererror element;
 * without this check, queries would just find nothing.
 */
function xml(path: string): Document {
  const doc = new DOMParser().parseFromString(readFileSync(path, 'utf8'), 'application/xml');
  if (doc.querySelector('parsererror')) throw new Error(`${path} is not well-formed`);
  return doc;
}

/** The XML resource that a manifest value such as "@xml/rules" names, or null when there is none. */
function resource(reference: string | null): Document | null {
  const name = reference?.match(/^@xml\/(\w+)$/)?.[1];
  return name ? xml(`${main}/res/xml/${name}.xml`) : null;
}

const application = () => xml(`${main}/AndroidManifest.xml`).querySelector('application') as Element;
/**
 * Looks up by namespace, so the prefix the manifest uses does not matter; an absent attribute
 * gives null.
 */
const attribute = (element: Element, name: string) => element.getAttributeNS(ANDROID, name);

describe('the Android project', () => {
  it('keeps app data out of backups and device-to-device transfers', () => {
    const app = application();
    const rules = resource(attribute(app, 'dataExtractionRules'));
    // An absent attribute counts as backups being on, which is Android's default, so older
    // versions then need rules of their own.
    if (attribute(app, 'allowBackup') !== 'false') {
      expect(attribute(app, 'fullBackupContent'), 'backup rules for Android 11 and older').toMatch(/^@xml\//);
    }
    // Android 12 and later transfer between devices even without backups: the rules must leave everything out.
    expect(rules, 'data extraction rules').not.toBeNull();
    // Each section must exclude the whole of every listed domain, which is what the path "."
    // means. Extra excludes are fine, but no include may stand beside them.
    for (const part of ['cloud-backup', 'device-transfer']) {
      const excluded = [...(rules?.querySelectorAll(`${part} > exclude`) ?? [])].filter((rule) => rule.getAttribute('path') === '.');
      const domains = excluded.map((rule) => rule.getAttribute('domain'));
      expect(domains, part).toEqual(expect.arrayContaining(['root', 'file', 'database', 'sharedpref', 'external']));
      expect(rules?.querySelectorAll(`${part} > include`), part).toHaveLength(0);
    }
  });

  it('permits no cleartext traffic on any Android version it installs on', () => {
    const app = application();
    expect(attribute(app, 'usesCleartextTraffic')).not.toBe('true');
    const config = resource(attribute(app, 'networkSecurityConfig'));
    expect(config, 'network security configuration').not.toBeNull();
    // Without the attribute, Android 8 and older permit cleartext.
    expect(config?.querySelector('base-config')?.getAttribute('cleartextTrafficPermitted')).toBe('false');
    // Also covers domain-config entries, which would override the base setting for their hosts.
    expect(config?.querySelectorAll('[cleartextTrafficPermitted="true"]')).toHaveLength(0);
  });

  it('shares through its file provider only the cache folder of the update download', () => {
    const provider = xml(`${main}/AndroidManifest.xml`).querySelector('provider') as Element;
    const paths = resource(provider.querySelector('meta-data')?.getAttributeNS(ANDROID, 'resource') ?? null);
    // Each entry becomes its tag and path, as "cache-path updates/". Exact equality makes any
    // additional shared folder fail the test.
    const shared = [...(paths?.documentElement.children ?? [])].map((path) => `${path.tagName} ${path.getAttribute('path')}`);
    expect(shared).toEqual(['cache-path updates/']);
  });
});

describe('the update hand-off', () => {
  // Android 8 and later expect this permission from an app that asks to install packages.
  it('may ask the system to install packages', () => {
    const permissions = [...xml(`${main}/AndroidManifest.xml`).querySelectorAll('uses-permission')].map((p) => attribute(p, 'name'));
    expect(permissions).toContain('android.permission.REQUEST_INSTALL_PACKAGES');
  });

  it("narrows the file opener's provider to the update folder too", () => {
    // The plugin's own list shares every folder of the app; the app's resource of that name replaces it.
    const paths = xml(`${main}/res/xml/file_opener_paths.xml`);
    const shared = [...paths.documentElement.children].map((path) => `${path.tagName} ${path.getAttribute('path')}`);
    expect(shared).toEqual(['cache-path updates/']);
  });
});
