import account from './handlers/account.mjs';
import catalog from './handlers/catalog.mjs';
import config from './handlers/config.mjs';
import content from './handlers/content.mjs';
import home from './handlers/home.mjs';
import places from './handlers/places.mjs';
import update from './handlers/update.mjs';

// Replies of the endpoints that have fixtures, by endpoint name; every other route answers 404.
// A handler gets { params, query (URLSearchParams), body, parts (of a multipart body), user, state,
// headers } and returns { status, json } or { status, raw, type }.
export const handlers = { ...config, ...catalog, ...content, ...places, ...account, ...home, ...update };
