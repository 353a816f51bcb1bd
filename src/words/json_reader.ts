// Strict reading of decoded JSON: every key must be there with the expected JSON type, or the
// read fails naming the key. Records read their keys in their own order through these.

export type JsonMap = Record<string, unknown>;

/**
 * Turns decoded JSON into typed values or throws this error at the first key that is missing or
 * has the wrong type. The readers fetch a value through `field`, check it and hand mismatches to
 * `fail`; `obj` and `list` pass nested maps to the caller's `read`, so records nest to whatever
 * depth the callers build.
 */
export class WordFormatError extends Error {
  override name = 'WordFormatError';
}

/**
 * `typeof` answers "object" for both null and arrays, which would make the message misleading.
 */
function typeName(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'array';
  return typeof v;
}

function fail(key: string, expected: string, v: unknown): never {
  throw new WordFormatError(`"${key}" must be ${expected}, found ${typeName(v)}`);
}

export function asMap(v: unknown, what: string): JsonMap {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) fail(what, 'an object', v);
  return v as JsonMap;
}

function field(map: JsonMap, key: string): unknown {
  // Only own keys count, so an inherited name such as "toString" is missing; a key holding null
  // passes here and fails the type check.
  if (!Object.hasOwn(map, key)) throw new WordFormatError(`Missing key "${key}"`);
  return map[key];
}

export function str(map: JsonMap, key: string): string {
  const v = field(map, key);
  return typeof v === 'string' ? v : fail(key, 'a string', v);
}

export function int(map: JsonMap, key: string): number {
  const v = field(map, key);
  return Number.isInteger(v) ? (v as number) : fail(key, 'an integer', v);
}

export function obj<T>(map: JsonMap, key: string, read: (m: JsonMap) => T): T {
  return read(asMap(field(map, key), key));
}

export function list<T>(map: JsonMap, key: string, read: (m: JsonMap) => T): T[] {
  const v = field(map, key);
  if (!Array.isArray(v)) fail(key, 'an array', v);
  // The index goes into the name, so a bad third item under "words" is reported as "words[2]".
  return v.map((item, i) => read(asMap(item, `${key}[${i}]`)));
}

export function strList(map: JsonMap, key: string): string[] {
  const v = field(map, key);
  if (!Array.isArray(v)) fail(key, 'an array', v);
  return v.map((item, i) => (typeof item === 'string' ? item : fail(`${key}[${i}]`, 'a string', item)));
}
