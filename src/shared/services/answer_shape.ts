import { describeJson, isJsonMap, type JsonMap } from '#/shared/models/json_reader';

/** The answer as a JSON object; a type error when it is anything else. */
export function expectObject(answer: unknown, what: string): JsonMap {
  if (!isJsonMap(answer)) throw new TypeError(`${what}: expected a JSON object, got ${describeJson(answer)}`);
  return answer;
}

/**
 * The answer as a list of records: it must be a JSON list whose every element is an
 * object, each read by `read`; one element of another kind fails the whole list.
 */
export function expectRecords<T>(answer: unknown, what: string, read: (json: JsonMap) => T): T[] {
  if (!Array.isArray(answer))
    throw new TypeError(`${what}: expected a JSON list, got ${describeJson(answer)}`);
  const elements = answer.map((element: unknown, index) => {
    if (!isJsonMap(element)) {
      throw new TypeError(`${what}: element ${index} must be a JSON object, got ${describeJson(element)}`);
    }
    return element;
  });
  return elements.map(read);
}

/**
 * `path` with a query built from `params`: nothing for an empty map, else "?" and each
 * entry as key=value joined by "&", inserted as given (the values are fixed words).
 */
export function withQuery(path: string, params: Readonly<Record<string, string>>): string {
  const entries = Object.entries(params);
  if (entries.length === 0) return path;
  return `${path}?${entries.map(([key, value]) => `${key}=${value}`).join('&')}`;
}
