// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiClient } from '../api/ApiClient';
import { ApiException } from '../api/ApiException';
import { ApiDecodeError, ApiNetworkError, ApiShapeError, ApiTimeoutError } from '../api/transportErrors';
import { withFixtureBackend } from '../../test/fixtureBackend';
import { errorMessage } from './errorMessage';

/**
 * Only the last test talks to this backend; the two tables build their errors by hand.
 */
const fixture = withFixtureBackend();

/**
 * Turns a rejection into a return value, so that the caught error can be passed to errorMessage or
 * inspected for its status.
 */
const failure = async (work: () => Promise<unknown>): Promise<unknown> => {
  try {
    await work();
  } catch (error) {
    return error;
  }
  // Stands outside the try block: thrown inside, it would be caught and returned as if the request
  // had failed.
  throw new Error('expected the request to fail');
};

describe('errorMessage', () => {
  // The cases cover three paths. A listed status with an English message reads its fixed sentence;
  // 500 and 418 are not listed and read the general server sentence; a message with Arabic-script
  // letters is passed through unchanged, even for a listed 404 or when it starts with a Latin
  // word.
  it.each([
    [401, 'Invalid key', 'کلید API نامعتبر است. فایل .env را بررسی کنید'],
    [400, 'Bad request', 'لطفا همه فیلدها را درست پر کنید'],
    [404, 'Not found', 'موردی یافت نشد'],
    [429, 'Too many', 'تعداد درخواست‌ها زیاد است. کمی بعد دوباره تلاش کنید'],
    [503, 'Maintenance', 'سرویس برنامه موقتا غیرفعال است'],
    [500, 'Internal error', 'خطا در دریافت اطلاعات از سرور'],
    [418, 'Request failed', 'خطا در دریافت اطلاعات از سرور'],
    [404, 'آگهی پیدا نشد', 'آگهی پیدا نشد'],
    [500, 'Error: سرور شلوغ است', 'Error: سرور شلوغ است'],
  ])('an ApiException %i "%s" reads "%s"', (status, message, text) => {
    expect(errorMessage(new ApiException(status, 'code', message))).toBe(text);
  });

  // Only time-outs and network failures blame the connection. The same TypeError class reads
  // differently when it is bare than when ApiNetworkError wraps it, and values that are not errors
  // at all still get a sentence.
  it.each([
    ['a time-out', new ApiTimeoutError(20_000), 'اتصال به اینترنت برقرار نیست'],
    ['a network failure', new ApiNetworkError(new TypeError('Failed to fetch')), 'اتصال به اینترنت برقرار نیست'],
    ['a reply that is not JSON', new ApiDecodeError(200, new SyntaxError('x')), 'مشکلی پیش آمد. دوباره تلاش کنید'],
    ['a reply of the wrong shape', new ApiShapeError('object', '/ads/1'), 'مشکلی پیش آمد. دوباره تلاش کنید'],
    ['a bare TypeError', new TypeError('x is null'), 'مشکلی پیش آمد. دوباره تلاش کنید'],
    ['null', null, 'مشکلی پیش آمد. دوباره تلاش کنید'],
    ['a text', 'boom', 'مشکلی پیش آمد. دوباره تلاش کنید'],
  ])('%s reads its text', (_what, error, text) => {
    expect(errorMessage(error)).toBe(text);
  });

  it('reads the failures the REST client really raises', async () => {
    const unconfigured = await failure(() => new ApiClient({ baseUrl: '', apiKey: '' }).get('/categories'));
    // This sentence is not among the fixed texts of errorMessage, so it has to come from the
    // client's own exception. The pattern pins just its beginning.
    expect(errorMessage(unconfigured)).toMatch(/^آدرس یا کلید API تنظیم نشده است/);

    const wrongKey = await failure(() => new ApiClient({ baseUrl: fixture.baseUrl, apiKey: 'wrong' }).get('/categories'));
    // The fixture backend answers in Persian, and that message wins over the fixed 401 text.
    expect((wrongKey as ApiException).status).toBe(401);
    expect(errorMessage(wrongKey)).toBe((wrongKey as ApiException).message);

    // "Slow down" has no Arabic-script letter, so the status 429 picks the sentence.
    await fixture.control().setFault('categories', {
      status: 429,
      body: 'envelope',
      envelope: { code: 'rate', message: 'Slow down' },
    });
    expect(errorMessage(await failure(() => fixture.client().get('/categories')))).toBe(
      'تعداد درخواست‌ها زیاد است. کمی بعد دوباره تلاش کنید',
    );

    // An HTML body does not read as a server error despite its 502: the expected text is the one
    // for failures that are neither an ApiException nor a connection problem.
    await fixture.control().setFault('categories', { status: 502, body: 'html' });
    expect(errorMessage(await failure(() => fixture.client().get('/categories')))).toBe('مشکلی پیش آمد. دوباره تلاش کنید');

    await fixture.control().setFault('categories', { delay: 500 });
    // The reply is held for 500 ms and the client gives up after 100, so the time-out comes first.
    const slow = fixture.client({ limits: { get: 100, post: 100, upload: 100 } });
    expect(errorMessage(await failure(() => slow.get('/categories')))).toBe('اتصال به اینترنت برقرار نیست');

    // No HTTP reply comes from this port, so there is no status to go by and the connection
    // sentence is expected.
    const closed = new ApiClient({ baseUrl: 'http://127.0.0.1:9/wp-json', apiKey: 'k' });
    expect(errorMessage(await failure(() => closed.get('/categories')))).toBe('اتصال به اینترنت برقرار نیست');
  });
});
