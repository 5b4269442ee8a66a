/*
 * Turns the app's calls into HTTP requests to its REST backend and the replies into checked JSON
 * values or typed errors. The endpoint functions pass a path and a query or body to get or post,
 * mostly through helpers that also check the reply's outer shape. Both first check the
 * configuration, then send and decode under a time limit; the image upload does the same but
 * decodes after its limit has ended. The address, key and limits are fixed per client, while the
 * user token may change between calls.
 */
import { Env } from '../config/Env';
import { isJsonMap, jStr, type JsonMap } from '../data/json';
import { backendAddressProblem } from './backendAddress';
import { ApiException } from './ApiException';
import { queryString, real, type Query, type QueryValue } from './queryString';
import { ApiDecodeError, ApiNetworkError, ApiShapeError, ApiTimeoutError } from './transportErrors';

export type OtpPurpose = 'login' | 'register' | 'reset';

/**
 * An id of 1 or more identifies the place by itself; with a smaller id the three names are sent
 * instead. A null coordinate is left out of the request.
 */
export interface PlaceQuery {
  kind: string;
  id: number;
  name: string;
  province: string;
  city: string;
  lat: number | null;
  lng: number | null;
}

/**
 * Milliseconds for each kind of call. For get and post they cover the body as well; for upload
 * they end once the reply's headers are in.
 */
export interface ApiLimits {
  get: number;
  post: number;
  upload: number;
}

/**
 * Limits passed here replace the defaults as a whole, so all three must be given.
 */
interface ApiClientOptions {
  baseUrl: string;
  apiKey: string;
  userToken?: string | null;
  fetch?: typeof fetch;
  limits?: ApiLimits;
}

const DEVICE = 'android';

const notConfiguredMessage =
  'آدرس یا کلید API تنظیم نشده است. فایل .env را در ریشه پروژه بررسی کنید.';

/**
 * With fatal set, malformed UTF-8 throws instead of turning into replacement characters, so a
 * damaged reply ends as a decoding error and not as wrong text.
 */
const utf8 = new TextDecoder('utf-8', { fatal: true });

/** Runs `work` with a signal that aborts when `ms` pass; the call fails then even if `work` ignores the signal. */
async function withinLimit<T>(ms: number, work: (signal: AbortSignal, stop: () => void) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // This promise can only reject. When the work finishes first, its timer is cleared and it stays
  // pending, which does no harm in the race.
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const error = new ApiTimeoutError(ms);
      // The same error serves as abort reason and as rejection, so the caller sees the time-out
      // whichever of the two arrives first.
      controller.abort(error);
      reject(error);
    }, ms);
  });
  const stop = () => clearTimeout(timer);
  try {
    // The race also keeps a handler on the loser, so work that fails after the time-out does not
    // surface as an unhandled rejection.
    return await Promise.race([work(controller.signal, stop), expired]);
  } catch (error) {
    // An aborted request or body read may reject with an error of its own; once the signal has
    // aborted, the time-out is reported in its place.
    if (controller.signal.aborted) throw controller.signal.reason;
    throw error;
  } finally {
    // Without this the timer would go on running after a finished call and abort a signal nobody
    // waits for.
    stop();
  }
}

/** The one client of the backend's REST namespace. */
export class ApiClient {
  static readonly limits: ApiLimits = { get: 20_000, post: 30_000, upload: 90_000 };
  private static shared: ApiClient | null = null;

  /** Created on first use, after the environment file has been read. */
  static get instance(): ApiClient {
    // The address and key are read once, at first access; later changes to the environment do not
    // reach the shared client.
    ApiClient.shared ??= new ApiClient({ baseUrl: Env.apiBaseUrl, apiKey: Env.apiKey });
    return ApiClient.shared;
  }

  readonly baseUrl: string;
  readonly apiKey: string;
  /**
   * Read again for each request, so setting it takes effect from the next call. Null and empty
   * text both mean a guest, and the header is then left out.
   */
  userToken: string | null;
  private readonly http: typeof fetch;
  private readonly limits: ApiLimits;

  constructor(options: ApiClientOptions) {
    this.baseUrl = options.baseUrl;
    this.apiKey = options.apiKey;
    this.userToken = options.userToken ?? null;
    // The arrow keeps the platform's fetch from being called as a method of this object, which
    // browsers reject, and looks up the global at the time of the call.
    this.http = options.fetch ?? ((input, init) => fetch(input, init));
    this.limits = options.limits ?? ApiClient.limits;
  }

  /** Only a failed `fetch` is a network failure; any other error is the reply's or ours. */
  private async send(url: string, init: RequestInit): Promise<Response> {
    try {
      // The await is needed: returning the bare promise would let its rejection pass by the catch
      // below.
      return await this.http(url, init);
    } catch (error) {
      throw error instanceof TypeError ? new ApiNetworkError(error) : error;
    }
  }

  private headers(): Record<string, string> {
    const headers: Record<string, string> = { 'X-API-Key': this.apiKey, Accept: 'application/json' };
    if (this.userToken) headers['X-User-Token'] = this.userToken;
    return headers;
  }

  /** The key is never sent where it could be read on the way: only https, or http on loopback. */
  private checkConfigured(): void {
    // All public calls pass through here before a request is built. The address check runs last,
    // so it sees only a non-empty address.
    if (this.baseUrl === '' || this.apiKey === '' || backendAddressProblem(this.baseUrl) !== null) {
      throw new ApiException(0, 'krv_not_configured', notConfiguredMessage);
    }
  }

  /**
   * Gives the parsed body for a 2xx status and throws an ApiException for any other. An empty body
   * counts as undefined, so an empty 200 returns undefined and an empty 500 gives the code
   * http_500 with the default message.
   */
  private async decode(response: Response): Promise<unknown> {
    const bytes = new Uint8Array(await response.arrayBuffer());
    let value: unknown;
    if (bytes.length > 0) {
      // The body is read before the status: an HTML error page fails as such, whatever the status.
      try {
        value = JSON.parse(utf8.decode(bytes));
      } catch (error) {
        throw new ApiDecodeError(response.status, error);
      }
    }
    if (response.status >= 200 && response.status <= 299) return value;
    // A list, a bare value or no body at all leaves an empty map, so the defaults below apply.
    const map = isJsonMap(value) ? value : {};
    // Read as the readers read text: a field of any shape gives text, never an exception.
    const code = map.code ?? null;
    const message = map.message ?? null;
    // A 400 with code 17, message "bad" and a list as data becomes status 400, code "17", message
    // "bad" and empty data.
    throw new ApiException(
      response.status,
      code === null ? `http_${response.status}` : jStr(code),
      message === null ? 'Request failed' : jStr(message),
      isJsonMap(map.data) ? { ...map.data } : {},
    );
  }

  async get(path: string, query?: Query): Promise<unknown> {
    this.checkConfigured();
    const url = `${this.baseUrl}${path}${queryString(query)}`;
    // Decoding happens inside the limit, so a body that stalls after its headers still times out.
    return withinLimit(this.limits.get, async (signal) =>
      this.decode(await this.send(url, { method: 'GET', headers: this.headers(), signal })),
    );
  }

  async post(path: string, body: JsonMap): Promise<unknown> {
    this.checkConfigured();
    const url = `${this.baseUrl}${path}`;
    // The content type is added here and not in the shared headers, because an upload must not
    // carry it.
    const headers = { ...this.headers(), 'Content-Type': 'application/json' };
    return withinLimit(this.limits.post, async (signal) =>
      this.decode(
        await this.send(url, {
          method: 'POST',
          headers,
          // Absent values go out as null: a POST body drops nothing.
          body: JSON.stringify(body, (_, value: unknown) => (value === undefined ? null : value)),
          signal,
        }),
      ),
    );
  }

  /**
   * No Content-Type is set, because fetch writes the multipart one itself, with the boundary that
   * separates the parts.
   */
  async uploadAdImage(bytes: Uint8Array, filename: string): Promise<JsonMap> {
    this.checkConfigured();
    const url = `${this.baseUrl}/submit/images`;
    const form = new FormData();
    form.append('file', new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'application/octet-stream' }), filename);
    // The limit runs until the status and headers arrive; the body is read without one.
    const response = await withinLimit(this.limits.upload, (signal) =>
      this.send(url, { method: 'POST', headers: this.headers(), body: form, signal }),
    );
    return expectObject(await this.decode(response), '/submit/images');
  }

  /**
   * The path is passed on to the check as well, so that a shape error can name the endpoint.
   */
  private async getObject(path: string, query?: Query): Promise<JsonMap> {
    return expectObject(await this.get(path, query), path);
  }

  private async getList(path: string, query?: Query): Promise<unknown[]> {
    return expectList(await this.get(path, query), path);
  }

  private async postObject(path: string, body: JsonMap): Promise<JsonMap> {
    return expectObject(await this.post(path, body), path);
  }

  /**
   * The endpoints are arrow functions held in fields, so they keep their client when passed around
   * as plain callbacks.
   */
  appConfig = () => this.getObject('/app/config');

  appHome = (lat: number | null, lng: number | null) =>
    this.getObject('/app/home', { lat: coordinate(lat), lng: coordinate(lng) });

  /**
   * Null entries drop out of the query, so one list of fields serves both forms: id 4 sends kind
   * and id, id 0 sends kind and the three names. An empty city is not null and goes out as a bare
   * key.
   */
  appPlace = (place: PlaceQuery) => {
    const byId = place.id >= 1;
    return this.getObject('/app/place', {
      kind: place.kind,
      id: byId ? place.id : null,
      name: byId ? null : place.name,
      province: byId ? null : place.province,
      city: byId ? null : place.city,
      lat: coordinate(place.lat),
      lng: coordinate(place.lng),
    });
  };

  /**
   * Encoding the slug keeps it a single path segment, as a slash inside it becomes %2F.
   */
  appPage = (slug: string) => this.getObject(`/app/pages/${encodeURIComponent(slug)}`);
  appFaqs = () => this.getObject('/app/faqs');
  appUpdate = () => this.getObject('/app/update');
  categories = () => this.getList('/categories', { parent: 0, hide_empty: false });
  ads = (query: Query) => this.getObject('/ads', query);

  /** A named listing query: "page" and "per_page" first; a later extra key replaces its value in place. */
  query = (name: string, page: number, perPage: number | null, extra: Query) => {
    const entries = new Map<string, QueryValue>([
      ['page', page],
      ['per_page', perPage],
    ]);
    // Setting a key that a Map already holds keeps its place, so an extra page of 3 replaces the 1
    // and still comes first; new keys are added at the end. A null per_page is left out unless an
    // extra value replaces it.
    for (const [key, value] of extra instanceof Map ? extra : Object.entries(extra)) entries.set(key, value);
    return this.getObject(`/queries/${encodeURIComponent(name)}`, entries);
  };

  ad = (id: number) => this.getObject(`/ads/${id}`);
  reviews = (id: number) => this.getObject(`/ads/${id}/reviews`, { page: 1 });
  /**
   * An empty search is turned into null so that it disappears from the query; left as it is, it
   * would be sent as a bare "search" key.
   */
  posts = ({ page = 1, perPage = 10, search = '' }: { page?: number; perPage?: number; search?: string } = {}) =>
    this.getObject('/posts', { page, per_page: perPage, search: search === '' ? null : search });
  blogPost = (id: number) => this.getObject(`/posts/${id}`);
  form = (id: number) => this.getObject(`/forms/${id}`);
  favorites = () => this.getObject('/favorites');
  myAds = () => this.getList('/my/ads');
  myAd = (id: number) => this.getObject(`/my/ads/${id}`);
  submitOptions = () => this.getObject('/submit/options');
  locationsTree = () => this.getList('/locations/tree');
  provinces = () => this.getList('/locations/provinces');
  cities = () => this.getList('/locations/cities');
  notifications = (page = 1) => this.getObject('/notifications', { page });
  notificationsStatus = () => this.getObject('/notifications/unread-count');
  me = () => this.getObject('/auth/me');

  login = (username: string, password: string) =>
    this.postObject('/auth/login', { username, password, device: DEVICE });

  register = ({ mobile, password, name, code }: { mobile: string; password: string; name?: string | null; code?: string | null }) => {
    const body: JsonMap = { mobile, password };
    // The key is added only when there is a value, since post would send an undefined one as null.
    // Empty text counts as a value and is sent.
    if (name !== undefined && name !== null) body.name = name;
    if (code !== undefined && code !== null) body.code = code;
    body.device = DEVICE;
    return this.postObject('/auth/register', body);
  };

  otpSend = (mobile: string, purpose: OtpPurpose = 'login') => this.postObject('/auth/otp/send', { mobile, purpose });

  otpVerify = ({ mobile, code, name }: { mobile: string; code: string; name?: string | null }) => {
    const body: JsonMap = { mobile, code };
    if (name !== undefined && name !== null) body.name = name;
    body.device = DEVICE;
    return this.postObject('/auth/otp/verify', body);
  };

  resetPassword = ({ mobile, code, password }: { mobile: string; code: string; password: string }) =>
    this.postObject('/auth/password/reset', { mobile, code, password });

  updateMe = (name: string) => this.postObject('/auth/me', { name });
  /**
   * Uses post without the object check, so an empty 200 is a success here.
   */
  logout = () => this.post('/auth/logout', {});
  toggleFavorite = (id: number) => this.postObject(`/favorites/${id}`, {});
  reportAd = (id: number, message: string) => this.post(`/ads/${id}/report`, { message });
  /**
   * The fraction of the rating is cut off, not rounded: 4.6 is sent as 4.
   */
  addReview = (id: number, content: string, rating: number) =>
    this.postObject(`/ads/${id}/reviews`, { content, rating: Math.trunc(rating) });
  submitForm = (id: number, values: JsonMap) => this.postObject(`/forms/${id}/submit`, values);
  contact = ({ name, phone, subject, message }: { name: string; phone: string; subject: string; message: string }) =>
    this.post('/contact', { name, phone, subject, message });
  submitAd = (body: JsonMap) => this.postObject('/submit', body);
  editAd = (id: number, body: JsonMap) => this.postObject(`/my/ads/${id}/edit`, body);
  markNotificationRead = (id: number) => this.postObject(`/notifications/${id}/read`, {});
  markAllNotificationsRead = () => this.post('/notifications/read-all', {});
}

/**
 * Marks the number as a real, so that 35 is written 35.0 in the query; null passes through and the
 * parameter is left out.
 */
function coordinate(value: number | null) {
  return value === null ? null : real(value);
}

/**
 * Looks at the outer shape alone; the fields inside are not checked. An empty reply arrives as
 * undefined and fails here too.
 */
function expectObject(value: unknown, path: string): JsonMap {
  if (!isJsonMap(value)) throw new ApiShapeError('object', path);
  return value;
}

function expectList(value: unknown, path: string): unknown[] {
  if (!Array.isArray(value)) throw new ApiShapeError('list', path);
  return value;
}
