import type { JsonMap } from '../data/json';

/** A failed backend request: a reply outside 200–299, or a client without address or key. */
export class ApiException extends Error {
  readonly status: number;
  readonly code: string;
  readonly data: JsonMap;

  constructor(status: number, code: string, message: string, data: JsonMap = {}) {
    super(message);
    this.name = 'ApiException';
    this.status = status;
    this.code = code;
    this.data = data;
  }

  override toString(): string {
    return `ApiException(${this.status}, ${this.code}): ${this.message}`;
  }
}
