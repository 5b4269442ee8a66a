// The Capacitor CLI needs Node 22; run it on a Node 22 taken from the npm registry's `node` package.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const cli = fileURLToPath(new URL('../node_modules/@capacitor/cli/bin/capacitor', import.meta.url));
const result = spawnSync(
  'npx',
  ['--yes', '--package', 'node@22', '--', 'node', cli, ...process.argv.slice(2)],
  { stdio: 'inherit' },
);
process.exit(result.status ?? 1);
