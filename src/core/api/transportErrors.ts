// Failures that are not the backend's answer, kept apart so that the error texts can tell them apart.

/** The request's time limit passed before it finished. */
export class ApiTimeoutError extends Error {
  constructor(readonly limitMs: number) {
    super(`request timed out after ${limitMs} ms`);
    this.name = 'ApiTimeoutError';
  }
}

/** No connection, host not found, connection reset: the request never got an answer. */
export class ApiNetworkError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
    this.name = 'ApiNetworkError';
  }
}

/** A reply body that is not UTF-8 JSON (an HTML error page, say). */
export class ApiDecodeError extends Error {
  constructor(readonly status: number, cause: unknown) {
    super(`reply with status ${status} is not JSON`, { cause });
    this.name = 'ApiDecodeError';
  }
}

/** A 2xx reply of another shape than the endpoint's (an empty body where a value is expected). */
export class ApiShapeError extends TypeError {
  constructor(readonly expected: 'object' | 'list', readonly path: string) {
    super(`reply of ${path} is not a JSON ${expected === 'object' ? 'object' : 'array'}`);
    this.name = 'ApiShapeError';
  }
}
