// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withFixtureBackend } from '../../test/fixtureBackend';
import { ApiClient } from './ApiClient';
import { ApiException } from './ApiException';
import { real, type QueryValue } from './queryString';
import { ApiDecodeError, ApiNetworkError, ApiShapeError, ApiTimeoutError } from './transportErrors';

/**
 * Shared by the tests here: client() makes a client aimed at the backend, control() replaces
 * replies, and requests() returns what arrived. One test expects an empty log after others have
 * made calls, so the log must not carry over from test to test.
 */
const fixture = withFixtureBackend();

/**
 * Gives the newest entry of the backend's log. Call it after the client's call has settled, or the
 * request may not be logged yet.
 */
async function lastRequest() {
  const log = await fixture.requests();
  const last = log.at(-1);
  // Many tests drop the call's own error, so a call that failed before sending shows up here with
  // a clear message instead of as a property read on undefined.
  if (!last) throw new Error('no request reached the backend');
  return last;
}

/**
 * Turns a rejection into a value, so that one test can check the error's class, fields and text
 * without making the call again.
 */
async function failure(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (error) {
    return error;
  }
  // This stands outside the try on purpose: thrown inside, it would be caught and handed back as
  // if it were the call's failure.
  throw new Error('the call succeeded');
}

describe('query strings', () => {
  // Each expected text includes its "?", so a query with nothing to send must add nothing to the
  // path. Null and empty text differ: null drops the entry, while empty text keeps the bare key.
  // The real() wrapper is what separates 20.0 from a plain 2.
  it.each([
    ['an entry whose only value is absent sends no "?"', { lat: null }, ''],
    ['an empty text is sent as the bare key', { search: '' }, '?search'],
    ['a space becomes "+" and Persian letters their UTF-8 escapes', { search: 'کافه نادری' }, '?search=%DA%A9%D8%A7%D9%81%D9%87+%D9%86%D8%A7%D8%AF%D8%B1%DB%8C'],
    ['- . _ ~ stay, * and / are escaped', { q: 'a-b.c_d~e*f/g' }, '?q=a-b.c_d~e%2Af%2Fg'],
    ['a whole real keeps ".0", an integer does not', { radius: real(20), page: 2, lat: real(35.6892) }, '?radius=20.0&page=2&lat=35.6892'],
    ['booleans are written as words', { featured: true, hide_empty: false }, '?featured=true&hide_empty=false'],
  ])('%s', async (_, query, expected) => {
    // What the backend answers to these queries does not matter, so a rejection is dropped; the
    // await still makes sure that the exchange is over before the log is read.
    await fixture.client().ads(query).catch(() => undefined);
    expect((await lastRequest()).url).toBe(`/ads${expected}`);
  });

  // The method starts with page 1 and a null per_page. The extra page 3 takes over the first place
  // although it comes second in the map, the null per_page is left out, and type and orderby
  // follow in their own order. The name's space becomes %20 because it is part of the path; in a
  // query it would be "+".
  it('keeps the caller order and lets a later key replace its value in place', async () => {
    const extra = new Map<string, QueryValue>([
      ['type', 'top'],
      ['page', 3],
      ['orderby', 'rating'],
    ]);
    await fixture.client().query('برترین ها', 1, null, extra).catch(() => undefined);
    expect((await lastRequest()).url).toBe(
      '/queries/%D8%A8%D8%B1%D8%AA%D8%B1%DB%8C%D9%86%20%D9%87%D8%A7?page=3&type=top&orderby=rating',
    );
  });

  // encodeURIComponent leaves ! ' ( ) * ~ alone, so the last slug arrives unchanged. Query values
  // follow another rule, where * becomes %2A, so one encoder cannot serve for both.
  it.each([
    ['a slug with a space', 'about us', '/app/pages/about%20us'],
    ['a Persian slug', 'قوانین', '/app/pages/%D9%82%D9%88%D8%A7%D9%86%DB%8C%D9%86'],
    ["a slug with URI-safe marks", "a!b'c(d)*~", "/app/pages/a!b'c(d)*~"],
  ])('%s is encoded as a URI component', async (_, slug, expected) => {
    await fixture.client().appPage(slug).catch(() => undefined);
    expect((await lastRequest()).url).toBe(expected);
  });

  // Pins the path and the order of the parameters for each call. A place with id 4 sends its kind
  // and id and drops its names; with id 0 the names go out instead, and the empty city stays as a
  // bare key. The whole latitude 35 must read 35.0.
  it.each([
    ['categories', (c: ApiClient) => c.categories(), '/categories?parent=0&hide_empty=false'],
    ['reviews', (c: ApiClient) => c.reviews(7), '/ads/7/reviews?page=1'],
    ['posts without a search', (c: ApiClient) => c.posts(), '/posts?page=1&per_page=10'],
    ['posts with a search', (c: ApiClient) => c.posts({ page: 2, search: 'قهوه' }), '/posts?page=2&per_page=10&search=%D9%82%D9%87%D9%88%D9%87'],
    ['home without a position', (c: ApiClient) => c.appHome(null, null), '/app/home'],
    ['home with a position', (c: ApiClient) => c.appHome(35, 51.4), '/app/home?lat=35.0&lng=51.4'],
    [
      'a place known by id',
      (c: ApiClient) => c.appPlace({ kind: 'city', id: 4, name: 'شیراز', province: 'فارس', city: '', lat: null, lng: null }),
      '/app/place?kind=city&id=4',
    ],
    [
      'a place known by names',
      (c: ApiClient) => c.appPlace({ kind: 'neighborhood', id: 0, name: 'ونک', province: 'تهران', city: '', lat: 35.7, lng: 51.4 }),
      '/app/place?kind=neighborhood&name=%D9%88%D9%86%DA%A9&province=%D8%AA%D9%87%D8%B1%D8%A7%D9%86&city&lat=35.7&lng=51.4',
    ],
    ['notifications', (c: ApiClient) => c.notifications(), '/notifications?page=1'],
  ])('%s', async (_, call, expected) => {
    await call(fixture.client()).catch(() => undefined);
    expect((await lastRequest()).url).toBe(expected);
  });
});

describe('headers and bodies', () => {
  // The call has no catch, so it must also succeed. The log shows a header that was not sent as
  // null.
  it('a guest sends the key and Accept, and no user token header at all', async () => {
    await fixture.client().appConfig();
    const { headers } = await lastRequest();
    expect(headers['x-api-key']).toBe(fixture.apiKey);
    expect(headers.accept).toBe('application/json');
    expect(headers['x-user-token']).toBeNull();
  });

  // JSON.stringify alone would drop the undefined phone. The matcher tells a missing key from
  // null, so the test fails if the client stops replacing undefined.
  it('a signed-in POST carries the token and a JSON body; absent values go out as null', async () => {
    const client = fixture.client({ userToken: 'tok-123' });
    await client.post('/contact', { name: 'مینا', phone: undefined }).catch(() => undefined);
    const request = await lastRequest();
    expect(request.headers['x-user-token']).toBe('tok-123');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.body).toEqual({ name: 'مینا', phone: null });
  });

  // An absent name or code leaves its key out, yet an empty name is sent as it is. The rating of
  // 4.6 must become 4, which shows that it is cut and not rounded.
  it.each([
    ['login', (c: ApiClient) => c.login('09120000000', 'رمز'), { username: '09120000000', password: 'رمز', device: 'android' }],
    ['register without name or code', (c: ApiClient) => c.register({ mobile: '0912', password: 'p' }), { mobile: '0912', password: 'p', device: 'android' }],
    ['register with an empty name', (c: ApiClient) => c.register({ mobile: '0912', password: 'p', name: '', code: '12345' }), { mobile: '0912', password: 'p', name: '', code: '12345', device: 'android' }],
    ['a code for the default purpose', (c: ApiClient) => c.otpSend('0912'), { mobile: '0912', purpose: 'login' }],
    ['a review with a whole rating', (c: ApiClient) => c.addReview(3, 'عالی', 4.6), { content: 'عالی', rating: 4 }],
  ])('%s sends its body', async (_, call, body) => {
    await call(fixture.client()).catch(() => undefined);
    expect((await lastRequest()).body).toEqual(body);
  });

  // The boundary is made up anew by the form encoding, so the header is matched by its beginning.
  // The size of 4 is the number of bytes passed in.
  it('an upload sends one "file" part with the name and octet-stream type', async () => {
    const client = fixture.client({ userToken: 'tok' });
    await client.uploadAdImage(new Uint8Array([1, 2, 3, 4]), 'photo.jpg').catch(() => undefined);
    const request = await lastRequest();
    expect(request.headers['x-api-key']).toBe(fixture.apiKey);
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.parts).toEqual([{ name: 'file', filename: 'photo.jpg', contentType: 'application/octet-stream', size: 4 }]);
  });

  // Each client breaks one condition: no address, no key, or plain http to a host that is not
  // loopback. Status 0 stands for a failure without any HTTP reply.
  it('a client without address or key, or with a plain-http address off this machine, fails with status 0 and sends nothing', async () => {
    for (const client of [
      new ApiClient({ baseUrl: '', apiKey: fixture.apiKey }),
      new ApiClient({ baseUrl: fixture.baseUrl, apiKey: '' }),
      // A request there would fail as a network error; this one is never made.
      new ApiClient({ baseUrl: 'http://backend.invalid/wp-json/korvimanto/v1', apiKey: fixture.apiKey }),
    ]) {
      const error = await failure(client.appConfig());
      expect(error).toBeInstanceOf(ApiException);
      expect(error).toMatchObject({ status: 0, code: 'krv_not_configured', data: {} });
      expect((error as ApiException).message).toContain('.env');
    }
    // Of the three clients, the one without a key is the one that points at this backend, so the
    // empty log speaks for that client. For the other two the proof is the error's type, since an
    // attempted request would have failed in another way.
    expect(await fixture.requests()).toEqual([]);
  });
});

describe('replies', () => {
  it('a 2xx object is handed back decoded', async () => {
    const config = await fixture.client().appConfig();
    expect(config.revision).toBe(3);
  });

  // The fault is set under the name of the client method whose reply it replaces. The text form is
  // checked too: status and code in brackets, then the message.
  it('an error envelope becomes an ApiException with its code, message and a copy of its data', async () => {
    await fixture.control().setFault('ad', { status: 403, body: 'json', json: { code: 'krv_hidden', message: 'این آگهی در دسترس نیست', data: { status: 403, reason: 'draft' } } });
    const error = await failure(fixture.client().ad(9));
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ status: 403, code: 'krv_hidden', message: 'این آگهی در دسترس نیست', data: { status: 403, reason: 'draft' } });
    expect(String(error)).toBe('ApiException(403, krv_hidden): این آگهی در دسترس نیست');
  });

  // An empty body and a list both count as an envelope without fields, so the code is built from
  // the status, as in http_502, and the message falls back to its default. A numeric code turns
  // into text, and data that is not an object becomes an empty one.
  it.each([
    ['a 404 without data', { status: 404, body: 'json', json: { code: 'rest_no_route', message: 'No route' } }, { status: 404, code: 'rest_no_route', message: 'No route', data: {} }],
    ['a 500 with an empty body', { status: 500, body: 'empty' }, { status: 500, code: 'http_500', message: 'Request failed', data: {} }],
    ['a 502 whose body is a list', { status: 502, body: 'json', json: [1, 2] }, { status: 502, code: 'http_502', message: 'Request failed', data: {} }],
    ['a 400 whose code is a number and data a list', { status: 400, body: 'json', json: { code: 17, message: 'bad', data: ['x'] } }, { status: 400, code: '17', message: 'bad', data: {} }],
  ])('%s becomes an ApiException with defaults', async (_, fault, expected) => {
    await fixture.control().setFault('appFaqs', fault);
    expect(await failure(fixture.client().appFaqs())).toMatchObject(expected);
  });

  // Plain string conversion throws a TypeError on an object whose toString is not a function, and
  // that would hide the status. The expected values show such a field rendered as its JSON text,
  // and as empty text when it is nested too deeply, while the message beside it still comes
  // through.
  it.each([
    ['a code and message with a toString key', 400, '{"code":{"toString":0},"message":{"toString":0}}', '{"toString":0}', '{"toString":0}'],
    ['a 404 whose code hides a toString', 404, '{"code":{"toString":{"valueOf":1}}}', '{"toString":{"valueOf":1}}', 'Request failed'],
    ['a code nested ten thousand levels deep', 400, `{"code":${'['.repeat(10_000)}${']'.repeat(10_000)},"message":"bad"}`, '', 'bad'],
  ])('%s gives an ApiException with its status, not a network failure', async (_, status, raw, code, message) => {
    await fixture.control().setFault('appFaqs', { status, body: 'raw', raw });
    expect(await failure(fixture.client().appFaqs())).toMatchObject({ status, code, message });
  });

  // The two statuses show that the body is decoded before the status is looked at: even the 503
  // ends as a decoding error.
  it.each([200, 503])('an HTML body with status %i fails to decode, not as an ApiException', async (status) => {
    await fixture.control().setFault('appConfig', { status, body: 'html' });
    const error = await failure(fixture.client().appConfig());
    expect(error).toBeInstanceOf(ApiDecodeError);
    expect(error).not.toBeInstanceOf(ApiException);
  });

  // All three replies are valid 200s, so the failure comes from the check after decoding. An empty
  // body decodes to undefined, which is not an object either.
  it.each([
    ['an empty 200 to an object operation', 'appConfig', { status: 200, body: 'empty' }, (c: ApiClient) => c.appConfig()],
    ['a list to an object operation', 'appConfig', { status: 200, body: 'json', json: [] }, (c: ApiClient) => c.appConfig()],
    ['an object to a list operation', 'locationsTree', { status: 200, body: 'json', json: { items: [] } }, (c: ApiClient) => c.locationsTree()],
  ])('%s fails with a shape error', async (_, endpoint, fault, call) => {
    await fixture.control().setFault(endpoint, fault);
    const error = await failure(call(fixture.client()));
    expect(error).toBeInstanceOf(ApiShapeError);
    expect(error).toBeInstanceOf(TypeError);
  });

  // Logout hands back the decoded value without a shape check, which is why the empty body that
  // fails for appConfig is fine here.
  it('an empty 200 to logout succeeds with no value', async () => {
    await fixture.control().setFault('logout', { status: 200, body: 'empty' });
    await expect(fixture.client({ userToken: 't' }).logout()).resolves.toBeUndefined();
  });

  // The key is wrong but not empty, so the client's own check lets it pass and the refusal has to
  // come from the backend.
  it('a wrong key is refused by the backend with 401', async () => {
    const client = new ApiClient({ baseUrl: fixture.baseUrl, apiKey: 'krv_wrong' });
    expect(await failure(client.appConfig())).toMatchObject({ status: 401, code: 'krv_invalid_key' });
  });
});

describe('failures of the exchange', () => {
  // The reply would take 600 ms and the limit is 150. Staying under 550 proves that the client
  // gave up by itself, with 400 ms to spare for a slow machine.
  it('a reply slower than the limit fails with a time-out', async () => {
    await fixture.control().setFault('appConfig', { delay: 600 });
    const client = fixture.client({ limits: { get: 150, post: 150, upload: 150 } });
    const started = Date.now();
    const error = await failure(client.appConfig());
    expect(error).toBeInstanceOf(ApiTimeoutError);
    expect(Date.now() - started).toBeLessThan(550);
  });

  // The delay of 100 ms lies above the get and post limits and below the upload limit, so the test
  // would time out if uploads used either of the other two.
  it('an upload whose reply starts within its limit is read whole', async () => {
    await fixture.control().setFault('uploadAdImage', { delay: 100, status: 200, body: 'json', json: { id: 41 } });
    const client = fixture.client({ userToken: 't', limits: { get: 50, post: 50, upload: 400 } });
    await expect(client.uploadAdImage(new Uint8Array([9]), 'a.jpg')).resolves.toEqual({ id: 41 });
  });

  // Plain http is allowed on loopback, so this client passes the configuration check and the call
  // gets as far as fetch, whose TypeError is then reported as a network failure.
  it('no listener on the port is a network failure', async () => {
    const client = new ApiClient({ baseUrl: 'http://127.0.0.1:9/wp-json/korvimanto/v1', apiKey: 'k' });
    expect(await failure(client.appConfig())).toBeInstanceOf(ApiNetworkError);
  });
});
