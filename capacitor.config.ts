import type { CapacitorConfig } from '@capacitor/cli';

// The package identifier is a deployment setting; the user agent carries it so tile servers can tell us apart.
const appId = process.env.APP_ID || 'app.korvimanto.android';

const config: CapacitorConfig = {
  appId,
  appName: 'کورویمانتو',
  webDir: 'dist',
  appendUserAgent: appId,
  plugins: {
    CapacitorHttp: { enabled: true },
  },
};

export default config;
