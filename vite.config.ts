import react from '@vitejs/plugin-react';
import { existsSync, readFileSync } from 'node:fs';
import { defineConfig, type Plugin } from 'vite';
import { configDefaults } from 'vitest/config';
import { contentSecurityPolicy } from './src/core/config/contentSecurityPolicy';
import { drawnWeights, keepIconWeights } from './src/core/config/iconWeights';
import { parseEnvFile } from './src/core/config/parseEnvFile';

const setting = (name: string, fallback = '') => process.env[name] ?? fallback;

// Build-time settings, from the build's environment; an empty one is filled from ".env" at run time.
const buildSettings = {
  apiBaseUrl: setting('API_BASE_URL'),
  apiKey: setting('API_KEY'),
  deviceChannel: setting('DEVICE_CHANNEL', 'app.korvimanto.example/device'),
  // The installed version; android/app/build.gradle reads the same two, empty counting as unset.
  appVersion: setting('APP_VERSION') || '1.0.6',
  appBuild: setting('APP_BUILD') || '7',
  // Map tiles: the service's address, and the package identifier their requests carry.
  tileServer: setting('TILE_SERVER', 'https://tile.openstreetmap.org'),
  appId: setting('APP_ID', 'app.korvimanto.android'),
};

// The operator's own ways of contact: the about and contact pages show them when the backend's contact page gives none.
const fallbackContacts = {
  fallbackSupportPhone: setting('SUPPORT_PHONE', '021 2842 7000'),
  fallbackSupportPhoneIntl: setting('SUPPORT_PHONE_INTL', '+982128427000'),
  fallbackSupportEmail: setting('SUPPORT_EMAIL', 'hello@korvimanto.example'),
  fallbackTelegramHandle: setting('TELEGRAM_HANDLE', 'korvimanto_support'),
  fallbackInstagramHandle: setting('INSTAGRAM_HANDLE', 'korvimanto.app'),
};

/**
 * Ships the root ".env" as the asset "app.env": Android's asset packaging drops dot-files and
 * the dev server refuses to serve ".env*".
 */
function environmentFileAsset(): Plugin {
  const read = () => (existsSync('.env') ? readFileSync('.env', 'utf8') : null);
  return {
    name: 'krv-environment-file',
    configureServer(server) {
      server.middlewares.use('/app.env', (_req, res) => {
        const text = read();
        res.statusCode = text === null ? 404 : 200;
        res.setHeader('Content-Type', 'text/plain; charset=utf-8');
        res.end(text ?? '');
      });
    },
    generateBundle() {
      const text = read();
      if (text !== null) this.emitFile({ type: 'asset', fileName: 'app.env', source: text });
    },
  };
}

/**
 * The production page's content security policy, for the backend the app will talk to: the
 * build's own address, else the one in the packaged ".env". The dev server goes without one.
 */
function contentSecurityPolicyMeta(): Plugin {
  return {
    name: 'krv-content-security-policy',
    apply: 'build',
    transformIndexHtml() {
      const file = existsSync('.env') ? parseEnvFile(readFileSync('.env', 'utf8')) : new Map<string, string>();
      const apiBaseUrl = buildSettings.apiBaseUrl || (file.get('API_BASE_URL') ?? '');
      const content = contentSecurityPolicy({ apiBaseUrl, tileServer: buildSettings.tileServer });
      return [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content }, injectTo: 'head-prepend' }];
    },
  };
}

/** Ships only the icon weights the app draws; every glyph module of the family carries six. */
function iconWeights(): Plugin {
  return {
    name: 'krv-icon-weights',
    apply: 'build',
    transform(code, id) {
      const glyph = /@phosphor-icons\/react\/dist\/defs\/(\w+)\.es\.js$/.exec(id)?.[1];
      if (glyph === undefined) return null;
      return keepIconWeights(code, drawnWeights(glyph));
    },
  };
}

// `npm start` against a real backend: the browser reaches it through this server's proxy.
const proxyTarget = process.env.KRV_PROXY_TARGET;

// The end-to-end build also ships the test-only page that shows the interface kit on its own.
const e2eHarness = process.env.KRV_E2E_HARNESS === '1';

export default defineConfig({
  base: './',
  plugins: [react(), environmentFileAsset(), contentSecurityPolicyMeta(), iconWeights()],
  define: { __BUILD_SETTINGS__: JSON.stringify(buildSettings), __FALLBACK_CONTACTS__: JSON.stringify(fallbackContacts) },
  build: {
    // Pictures go as files: inlined as base64 they would weigh down the first chunk. The logo
    // stays inline, for the first frame that index.html draws before any script.
    assetsInlineLimit: (file) => (file.endsWith('/logo.svg') ? true : false),
    ...(e2eHarness && { rollupOptions: { input: ['index.html', 'e2e/harness/index.html'] } }),
  },
  server: {
    host: '127.0.0.1',
    proxy: proxyTarget ? { '/wp-json': { target: proxyTarget, changeOrigin: true, secure: true } } : undefined,
  },
  test: {
    environment: 'jsdom',
    setupFiles: ['src/test/setup.ts'],
    exclude: [...configDefaults.exclude, 'e2e/**', 'android/**'],
    restoreMocks: true,
    // Requests to the fixture backend can take over a second on a loaded machine.
    expect: { poll: { timeout: 5000 } },
  },
});
