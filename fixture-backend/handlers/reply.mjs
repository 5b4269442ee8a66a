import { readFileSync } from 'node:fs';

export const fixture = (name) =>
  JSON.parse(readFileSync(new URL(`../fixtures/${name}`, import.meta.url), 'utf8'));

export const ok = (json) => ({ status: 200, json });

export const error = (status, code, message, data = {}) => ({ status, json: { code, message, data: { status, ...data } } });
