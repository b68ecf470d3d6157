// 32-bit hashing for record hash codes. Maps hash without regard to key order, because their
// equality ignores it; lists hash in order. Equal values always hash alike.

const scratch = new DataView(new ArrayBuffer(8));

export function combineHash(hash: number, value: number): number {
  const h = Math.imul(hash ^ value, 0x01000193);
  return (h ^ (h >>> 15)) | 0;
}

export function stringHash(text: string): number {
  let h = 0x811c9dc5 | 0;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h | 0;
}

export function numberHash(value: number): number {
  // -0 and 0 are equal numbers, so they hash alike.
  if (Number.isInteger(value) && value >= -0x80000000 && value <= 0x7fffffff) return value | 0;
  scratch.setFloat64(0, value);
  return combineHash(scratch.getInt32(0), scratch.getInt32(4));
}

const NULL_HASH = 0x1f3d5b79;
const TRUE_HASH = 0x2b3c4d5e;
const FALSE_HASH = 0x3c4d5e6f;

interface Hashable {
  readonly hashCode: number;
}

function isHashable(value: object): value is Hashable {
  return typeof (value as Partial<Hashable>).hashCode === 'number';
}

/** Deep hash of a JSON value, a record or a list or map of them. */
export function deepHash(value: unknown): number {
  switch (typeof value) {
    case 'string':
      return stringHash(value);
    case 'number':
      return numberHash(value);
    case 'boolean':
      return value ? TRUE_HASH : FALSE_HASH;
    case 'undefined':
      return NULL_HASH;
    case 'object': {
      if (value === null) return NULL_HASH;
      if (Array.isArray(value)) {
        let h = 0x5bd1e995;
        for (const element of value as readonly unknown[]) h = combineHash(h, deepHash(element));
        return combineHash(h, value.length);
      }
      if (isHashable(value)) return value.hashCode;
      let sum = 0;
      const map = value as Readonly<Record<string, unknown>>;
      for (const key of Object.keys(map)) sum = (sum + combineHash(stringHash(key), deepHash(map[key]))) | 0;
      return combineHash(0x27d4eb2d, sum);
    }
    default:
      return NULL_HASH;
  }
}
