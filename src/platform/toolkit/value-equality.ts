/**
 * Value equality for records: a record lists its equality fields in a fixed order and two records are equal
 * when they are of the same kind and those fields are pairwise equal. One comparison serves lists, maps, bytes
 * and nested records, so no record hand-writes a field-by-field comparison.
 */
export abstract class ValueObject {
  /** The fields that take part in equality and hashing, in their declared order. */
  protected abstract get equalityFields(): readonly unknown[];

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }

  hashCode(): number {
    return valueHash(this);
  }

  /** Internal access for the comparison helpers below. */
  static fieldsOf(record: ValueObject): readonly unknown[] {
    return record.equalityFields;
  }
}

/** A record without fields, such as a state holder's constant initial state: all its instances are equal. */
export abstract class FieldlessValue extends ValueObject {
  protected get equalityFields(): readonly unknown[] {
    return [];
  }
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (a instanceof ValueObject || b instanceof ValueObject) {
    if (!(a instanceof ValueObject && b instanceof ValueObject) || a.constructor !== b.constructor)
      return false;
    return listEquals(ValueObject.fieldsOf(a), ValueObject.fieldsOf(b));
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && listEquals(a, b);
  }
  if (ArrayBuffer.isView(a) || ArrayBuffer.isView(b)) {
    return ArrayBuffer.isView(a) && ArrayBuffer.isView(b) && bytesEqual(a, b);
  }
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map && b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      if (!b.has(key) || !valueEquals(value, b.get(key))) return false;
    }
    return true;
  }
  if (a instanceof Set || b instanceof Set) {
    if (!(a instanceof Set && b instanceof Set) || a.size !== b.size) return false;
    for (const item of a) if (!b.has(item)) return false;
    return true;
  }
  if (Object.getPrototypeOf(a) !== Object.prototype || Object.getPrototypeOf(b) !== Object.prototype) {
    return false;
  }
  const aKeys = Object.keys(a);
  const bRecord = b as Record<string, unknown>;
  if (aKeys.length !== Object.keys(b).length) return false;
  const aRecord = a as Record<string, unknown>;
  return aKeys.every((key) => key in bRecord && valueEquals(aRecord[key], bRecord[key]));
}

function listEquals(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((item, index) => valueEquals(item, b[index]));
}

function bytesEqual(a: ArrayBufferView, b: ArrayBufferView): boolean {
  if (a.byteLength !== b.byteLength) return false;
  const x = new Uint8Array(a.buffer, a.byteOffset, a.byteLength);
  const y = new Uint8Array(b.buffer, b.byteOffset, b.byteLength);
  return x.every((byte, index) => byte === y[index]);
}

const objectIds = new WeakMap<object, number>();
let nextObjectId = 1;

/** A hash consistent with `valueEquals`: equal values hash alike. */
export function valueHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  switch (typeof value) {
    case 'number':
      return Number.isInteger(value) ? value | 0 : hashString(String(value));
    case 'string':
      return hashString(value);
    case 'boolean':
      return value ? 1231 : 1237;
    case 'bigint':
      return hashString(value.toString());
    case 'object':
      break;
    default:
      return hashString(String(value));
  }
  if (value instanceof ValueObject)
    return combine(hashString(value.constructor.name), ValueObject.fieldsOf(value));
  if (Array.isArray(value)) return combine(1, value);
  if (ArrayBuffer.isView(value)) {
    return combine(2, Array.from(new Uint8Array(value.buffer, value.byteOffset, value.byteLength)));
  }
  if (value instanceof Map) {
    let sum = 3;
    for (const [key, item] of value) sum = (sum + (valueHash(key) ^ valueHash(item))) | 0;
    return sum;
  }
  if (value instanceof Set) {
    let sum = 4;
    for (const item of value) sum = (sum + valueHash(item)) | 0;
    return sum;
  }
  if (Object.getPrototypeOf(value) === Object.prototype) {
    let sum = 5;
    for (const [key, item] of Object.entries(value)) sum = (sum + (hashString(key) ^ valueHash(item))) | 0;
    return sum;
  }
  let id = objectIds.get(value);
  if (id === undefined) {
    id = nextObjectId++;
    objectIds.set(value, id);
  }
  return id;
}

function combine(seed: number, items: readonly unknown[]): number {
  let hash = seed | 0;
  for (const item of items) hash = (Math.imul(hash, 31) + valueHash(item)) | 0;
  return hash;
}

function hashString(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}
