import { readFileSync } from 'node:fs';

const fixture = (name) => JSON.parse(readFileSync(new URL(`./fixtures/${name}`, import.meta.url), 'utf8'));

const ok = (json) => ({ status: 200, json });

const appConfig = fixture('config.json');

// Replies of the endpoints that have fixtures; every other route answers 404 "rest_no_route".
export const handlers = {
  appConfig: () => ok(appConfig),
};
