// `npm start`: the app in the browser against the fixture backend, or against a real backend
// when API_BASE_URL and API_KEY are set in the environment or in ".env".
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { startFixtureBackend } from '../fixture-backend/createFixtureBackend.mjs';

function envFile() {
  if (!existsSync('.env')) return {};
  const values = {};
  for (const line of readFileSync('.env', 'utf8').split(/\r?\n/)) {
    const match = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (match) values[match[1]] = match[2].replace(/^(['"])(.*)\1$/, '$2');
  }
  return values;
}

const file = envFile();
const baseUrl = process.env.API_BASE_URL || file.API_BASE_URL || '';
const apiKey = process.env.API_KEY || file.API_KEY || '';
const real = baseUrl !== '' && apiKey !== '' && !apiKey.includes('your_key_here');

const env = { ...process.env };
let backend = null;
if (real) {
  // The browser reaches the backend through the dev server, which adds no CORS rules of its own.
  const target = new URL(baseUrl);
  env.KRV_PROXY_TARGET = target.origin;
  env.API_BASE_URL = `${target.pathname.replace(/\/$/, '')}`;
  env.API_KEY = apiKey;
  console.log(`backend: ${target.origin}${env.API_BASE_URL} (through the dev server)`);
} else {
  backend = await startFixtureBackend({ port: Number(process.env.FIXTURE_PORT) || 8787 });
  env.API_BASE_URL = backend.baseUrl;
  env.API_KEY = backend.apiKey;
  console.log(`backend: fixture at ${backend.baseUrl}`);
}

const port = process.env.PORT || '5173';
const vite = spawn('npx', ['vite', '--host', '127.0.0.1', '--port', port, '--strictPort'], { env, stdio: 'inherit' });
console.log(`app: http://127.0.0.1:${port}/`);

const stop = async () => {
  vite.kill('SIGTERM');
  await backend?.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
vite.on('exit', async (code) => {
  await backend?.close();
  process.exit(code ?? 0);
});
