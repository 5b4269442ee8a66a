import type { ApiException } from '../../core/api/ApiException';
import { isJsonMap, jStr } from '../../core/data/json';

/** The per-field messages of a refused submission, by field id; numbers are read as their text. */
export function serverErrorsOf(error: ApiException): Map<string, string> {
  const fields = error.data.fields;
  if (!isJsonMap(fields)) return new Map();
  return new Map(Object.entries(fields).map(([id, message]) => [id, jStr(message)]));
}
