// The standard method-call encoding: null, booleans, numbers, texts, byte arrays, lists and
// maps with text keys. Every value crossing a channel is copied through here, so neither side
// holds a reference into the other, and anything else is refused at the sender.

export type ChannelValue =
  null | boolean | number | string | Uint8Array | ChannelValue[] | { [key: string]: ChannelValue };

const MAX_DEPTH = 64;

/** A deep copy in the channel encoding; throws a TypeError for values it cannot carry. */
export function cloneValue(value: unknown): ChannelValue {
  return copy(value, 0);
}

function copy(value: unknown, depth: number): ChannelValue {
  if (depth > MAX_DEPTH) throw new TypeError('Channel value nested too deeply (or circular)');
  if (value === null || value === undefined) return null;
  switch (typeof value) {
    case 'boolean':
    case 'number':
    case 'string':
      return value;
    case 'object':
      break;
    default:
      throw new TypeError(`Channel cannot carry a value of type ${typeof value}`);
  }
  if (value instanceof Uint8Array) return new Uint8Array(value);
  if (Array.isArray(value)) return value.map((v) => copy(v, depth + 1));
  const proto = Object.getPrototypeOf(value) as unknown;
  if (proto !== Object.prototype && proto !== null) {
    throw new TypeError(`Channel cannot carry a ${(value as object).constructor?.name ?? 'object'}`);
  }
  const out: { [key: string]: ChannelValue } = {};
  // Keys keep their order: some receivers read maps in the order they were built.
  // defineProperty, not assignment: a key "__proto__" (JSON.parse makes it an own key) must stay
  // an own entry instead of replacing the copy's prototype.
  for (const [k, v] of Object.entries(value)) {
    Object.defineProperty(out, k, {
      value: copy(v, depth + 1),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return out;
}

/** A map in the encoding (plain object, not a list or bytes). */
export function isChannelMap(value: unknown): value is { [key: string]: ChannelValue } {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Uint8Array)
  );
}
