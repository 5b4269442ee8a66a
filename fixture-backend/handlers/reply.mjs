import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// A plain path: bundlers rewrite `new URL(…, import.meta.url)` into asset addresses.
const fixtures = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures');

export const fixture = (name) => JSON.parse(readFileSync(join(fixtures, name), 'utf8'));

export const ok = (json) => ({ status: 200, json });

export const error = (status, code, message, data = {}) => ({ status, json: { code, message, data: { status, ...data } } });
