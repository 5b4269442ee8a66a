/*
 * Runs an HTTP server that answers an API from fixtures and lets a test steer it through control
 * paths. A request's body is read first; then control calls, preflights, the package and pictures
 * are answered directly, and only namespace requests go through answer, faultFor and applyFault in
 * that order. Everything that changes between requests sits in one state object made per start,
 * which the handlers, the control paths and the returned handle share. Faults and delays are
 * applied after the handler has run, so its effects on the state remain even when its reply is
 * replaced.
 */
import http from 'node:http';
import { matchRoute } from './routes.mjs';
import { handlers } from './handlers.mjs';
import { fixtureImage, IMAGES_PATH } from './fixtureImages.mjs';
import { setMapCrowd } from './catalog/mapCrowd.mjs';
import { addNotifications } from './handlers/content.mjs';
import { PACKAGE_PATH, releaseState, sendPackage } from './handlers/update.mjs';

export const NAMESPACE = '/wp-json/korvimanto/v1';
export const FIXTURE_API_KEY = 'krv_fixtureKey0000000000000000000000000000000';

const CONTROL = '/__control';

/**
 * Browsers send a preflight before a cross-origin request with custom headers such as X-API-Key,
 * and block the request unless the header is listed here. A new request header must be added to
 * the list.
 */
const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'X-API-Key, X-User-Token, Accept, Content-Type',
  'Access-Control-Max-Age': '600',
};

/**
 * Without a data argument the body repeats the HTTP status, as in { code, message, data: { status:
 * 404 } }.
 */
function envelope(status, code, message, data = { status }) {
  return { status, json: { code, message, data } };
}

// The endpoints an older backend does not have; with the legacy switch on they answer as missing.
const LEGACY_MISSING = new Set(['appHome', 'appPlace', 'locationsTree']);

const noRoute = () =>
  envelope(404, 'rest_no_route', 'No route was found matching the URL and request method.');

/**
 * Resolves once the whole body has arrived, with an empty buffer when there is none. Chunks are
 * joined as bytes, so a character split between two chunks survives.
 */
function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', (chunk) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Gives undefined for another content type, an empty body or malformed JSON alike; the caller
 * turns that into null, so handlers must cope with a null body instead of expecting a parse error.
 */
function parseJsonBody(buffer, contentType) {
  if (!contentType?.startsWith('application/json') || buffer.length === 0) return undefined;
  try {
    return JSON.parse(buffer.toString('utf8'));
  } catch {
    return undefined;
  }
}

/** The parts of a multipart body, enough to tell what an upload carried. */
function parseMultipart(buffer, contentType) {
  // The boundary may be quoted or bare, and only one of the two groups matches; without a boundary
  // the result is an empty list.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType ?? '');
  if (!boundary) return [];
  const marker = `--${boundary[1] ?? boundary[2]}`;
  // Latin-1 maps each byte to one character, so binary content can be cut as a string and its
  // length still equals its size in bytes. UTF-8 decoding would distort both.
  const text = buffer.toString('latin1');
  // The pieces before the first marker and after the last one are not parts, hence slice(1, -1).
  return text
    .split(marker)
    .slice(1, -1)
    .map((chunk) => {
      const end = chunk.indexOf('\r\n\r\n');
      // Each piece starts with the line break that ends the marker line, two characters to skip;
      // the one before the next marker is likewise cut from the content below, or every size would
      // be 2 too large.
      const head = chunk.slice(2, end);
      const content = chunk.slice(end + 4, chunk.length - 2);
      const name = /name="([^"]*)"/.exec(head)?.[1] ?? '';
      const filename = /filename="([^"]*)"/.exec(head)?.[1] ?? null;
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? null;
      return { name, filename, contentType: type, size: Buffer.byteLength(content, 'latin1') };
    });
}

function send(res, status, headers, body) {
  res.writeHead(status, { ...corsHeaders, ...headers });
  res.end(body);
}

function sendJson(res, status, value) {
  send(res, status, { 'Content-Type': 'application/json; charset=UTF-8' }, JSON.stringify(value));
}

/**
 * Starts the fixture backend. Its state (faults, request log, issued tokens) lives with the
 * returned handle, so every test file can have a backend of its own. With `latency`, every reply
 * of the namespace waits that many ms, as a far server's would.
 */
export function startFixtureBackend({ port = 0, host = '127.0.0.1', apiKey = FIXTURE_API_KEY, latency = 0 } = {}) {
  const state = {
    faults: new Map(),
    log: [],
    tokens: new Map(),
    /** Per-area handler state (see areaState.mjs). */
    areas: new Map(),
    /** Answer as the older backend, without the LEGACY_MISSING endpoints. */
    legacy: false,
  };

  async function handleControl(req, res, path, body) {
    const what = path.slice(CONTROL.length);
    // The log is emptied in place and the maps are cleared, not replaced, so a test holding
    // handle.state keeps looking at the live objects.
    if (what === '/reset' && req.method === 'POST') {
      state.faults.clear();
      state.log.length = 0;
      state.tokens.clear();
      state.areas.clear();
      state.legacy = false;
      return sendJson(res, 200, { ok: true });
    }
    if (what === '/faults' && req.method === 'POST') {
      const { endpoint, ...fault } = JSON.parse(body.toString('utf8') || '{}');
      // A fault with a `query` or path `params` hits only the requests carrying those values, beside the endpoint's own.
      const narrowed = fault.query || fault.params;
      // A narrowed fault gets a key of its own: { page: 3 } on endpoint ads is stored under
      // "ads?page=3". Setting the same combination again overwrites it, while other pages and the
      // plain "ads" fault stay.
      const key = fault.params ? `${endpoint}?${new URLSearchParams(fault.query)}#${new URLSearchParams(fault.params)}` : `${endpoint}?${new URLSearchParams(fault.query)}`;
      state.faults.set(narrowed ? key : endpoint, { endpoint, ...fault });
      return sendJson(res, 200, { ok: true });
    }
    if (what === '/faults' && req.method === 'DELETE') {
      state.faults.clear();
      return sendJson(res, 200, { ok: true });
    }
    if (what === '/legacy' && req.method === 'POST') {
      // Only a literal true switches it on; any other value, or none, switches it off.
      state.legacy = JSON.parse(body.toString('utf8') || '{}').on === true;
      return sendJson(res, 200, { ok: true });
    }
    if (what === '/map-crowd' && req.method === 'POST') {
      setMapCrowd(state, JSON.parse(body.toString('utf8') || '{}').count);
      return sendJson(res, 200, { ok: true });
    }
    if (what === '/sessions' && req.method === 'POST') {
      // A signed-in user without going through the sign-in endpoints.
      const { token, user } = JSON.parse(body.toString('utf8') || '{}');
      state.tokens.set(token, user);
      return sendJson(res, 200, { ok: true });
    }
    if (what === '/notifications' && req.method === 'POST') {
      // New notifications on the backend, above every id so far.
      const { add = 1 } = JSON.parse(body.toString('utf8') || '{}');
      return sendJson(res, 200, { ids: addNotifications(state, add) });
    }
    if (what === '/release' && req.method === 'POST') {
      const { kind = 'current', chunkDelay = 0, status = 200, stallAfter = null } = JSON.parse(body.toString('utf8') || '{}');
      // Fields left out of the request fall back to the defaults above, so each call describes the
      // whole release and nothing carries over from the previous one.
      Object.assign(releaseState(state), { kind, chunkDelay, status, stallAfter });
      return sendJson(res, 200, { ok: true });
    }
    if (what === '/requests' && req.method === 'GET') return sendJson(res, 200, state.log);
    if (what === '/requests' && req.method === 'DELETE') {
      state.log.length = 0;
      return sendJson(res, 200, { ok: true });
    }
    return sendJson(res, 404, { error: 'unknown control' });
  }

  // Narrowed faults are tried first, in the order they were set, and the first whose values all
  // match wins; the endpoint's plain fault is the fallback.
  function faultFor(name, query, params) {
    // Values are compared as strings, so a wanted 3 matches "3" from the URL. A missing set of
    // wanted values matches everything, which lets a fault name only query or only params.
    const carries = (wanted, value) => Object.entries(wanted ?? {}).every(([key, want]) => value(key) === String(want));
    for (const fault of state.faults.values()) {
      if (fault.endpoint !== name || !(fault.query || fault.params)) continue;
      if (carries(fault.query, (key) => query.get(key)) && carries(fault.params, (key) => params[key])) return fault;
    }
    return state.faults.get(name);
  }

  function userOf(req) {
    const token = req.headers['x-user-token'];
    return typeof token === 'string' ? (state.tokens.get(token) ?? null) : null;
  }

  // The checks run in a fixed order: route, API key, user, handler. A request with both a wrong
  // key and no session therefore gets krv_invalid_key. The name is null only when no route is
  // served, and then no fault can apply.
  async function answer(req, path, query, body, parts) {
    const match = matchRoute(req.method, path);
    if (!match || (state.legacy && LEGACY_MISSING.has(match.route.name))) return { name: null, params: {}, reply: noRoute() };
    const { route, params } = match;
    if (req.headers['x-api-key'] !== apiKey) {
      return { name: route.name, params, reply: envelope(401, 'krv_invalid_key', 'کلید API نامعتبر است.') };
    }
    const user = userOf(req);
    if (route.user && !user) {
      return { name: route.name, params, reply: envelope(401, 'krv_not_logged_in', 'ابتدا وارد حساب کاربری شوید.') };
    }
    const handler = handlers[route.name];
    if (!handler) return { name: route.name, params, reply: noRoute() };
    const reply = await handler({ params, query, body, parts, user, state, headers: req.headers });
    return { name: route.name, params, reply };
  }

  // Only the status changes unless the fault names a body; a fault without a status keeps the
  // handler's, so an 'empty' body can come with a 200.
  function applyFault(fault, reply) {
    const status = fault.status ?? reply.status;
    switch (fault.body) {
      case 'empty':
        return { status, raw: '' };
      case 'html':
        return { status, raw: '<!DOCTYPE html><html><body><h1>خطای سرور</h1></body></html>', type: 'text/html; charset=UTF-8' };
      case 'envelope':
        return { status, json: fault.envelope ?? { code: 'krv_fault', message: 'خطای آزمایشی' } };
      case 'json':
        return { status, json: fault.json };
      // A body as given, for replies that JSON.stringify here could not write (nesting too deep for its stack).
      case 'raw':
        return { status, raw: fault.raw, type: 'application/json; charset=UTF-8' };
      default:
        return { ...reply, status };
    }
  }

  const server = http.createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://fixture');
      const body = await readBody(req);
      // Control calls leave before the log, the faults and the latency, so steering the backend
      // never shows up in what a test inspects.
      if (url.pathname.startsWith(CONTROL)) return await handleControl(req, res, url.pathname, body);
      if (req.method === 'OPTIONS') return send(res, 204, {}, '');
      if (url.pathname === PACKAGE_PATH && req.method === 'GET') {
        state.log.push({ method: 'GET', path: url.pathname, url: req.url, query: {}, headers: {}, body: null, parts: null, endpoint: 'package', at: Date.now() });
        return await sendPackage(state, res, corsHeaders);
      }
      if (url.pathname.startsWith(IMAGES_PATH) && req.method === 'GET') {
        const image = await fixtureImage(url.pathname.slice(IMAGES_PATH.length));
        if (!image) return send(res, 404, { 'Content-Type': 'text/plain' }, 'no such picture');
        return send(res, 200, { 'Content-Type': image.type, 'Cache-Control': 'max-age=3600' }, image.body);
      }
      if (!url.pathname.startsWith(NAMESPACE)) return sendJson(res, 404, noRoute().json);

      // A request for the bare namespace leaves an empty string, which is matched as "/".
      const path = url.pathname.slice(NAMESPACE.length) || '/';
      const contentType = req.headers['content-type'];
      const entry = {
        method: req.method,
        path,
        url: req.url.slice(NAMESPACE.length),
        query: Object.fromEntries(url.searchParams),
        headers: {
          'x-api-key': req.headers['x-api-key'] ?? null,
          'x-user-token': req.headers['x-user-token'] ?? null,
          accept: req.headers.accept ?? null,
          'content-type': contentType ?? null,
          'user-agent': req.headers['user-agent'] ?? null,
        },
        body: parseJsonBody(body, contentType) ?? null,
        parts: contentType?.startsWith('multipart/form-data') ? parseMultipart(body, contentType) : null,
        endpoint: null,
        at: Date.now(),
      };
      // Logged before it is answered, so a request whose handler throws is still on record;
      // endpoint and reply are filled in on this same object later.
      state.log.push(entry);

      const { name, params, reply } = await answer(req, path, url.searchParams, entry.body, entry.parts);
      entry.endpoint = name;
      const fault = name ? faultFor(name, url.searchParams, params) : undefined;
      const out = fault ? applyFault(fault, reply) : reply;
      // What the app was answered: an upload's media id, for one.
      entry.reply = out.json ?? null;
      // Both delays add up: a latency of 100 with a fault delay of 250 waits 350 ms.
      const wait = latency + (fault?.delay ?? 0);
      if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
      // The client may have given up during the wait, as in a timeout test; nothing is left to
      // write to.
      if (res.destroyed) return;
      // Compared with undefined because an empty string is a real raw body, the one the 'empty'
      // fault sends.
      if (out.raw !== undefined) return send(res, out.status, out.type ? { 'Content-Type': out.type } : {}, out.raw);
      return sendJson(res, out.status, out.json);
    } catch (error) {
      sendJson(res, 500, { code: 'fixture_error', message: String(error) });
    }
  });

  return new Promise((resolve) => {
    server.listen(port, host, () => {
      // With port 0 the system picks a free port, known only once the server listens, so the
      // origin is built here from the actual one.
      const address = server.address();
      const origin = `http://${host}:${address.port}`;
      resolve({
        origin,
        baseUrl: `${origin}${NAMESPACE}`,
        apiKey,
        state,
        close: () =>
          new Promise((done) => {
            // close() waits for open connections to finish, so kept-alive or still delayed ones
            // are cut first; otherwise a test's teardown could hang.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
