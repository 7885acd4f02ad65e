import type { expect } from 'vitest';
import { ValueObject } from '../src/platform/toolkit/value-equality';

type Tester = Parameters<typeof expect.addEqualityTesters>[0][number];

/**
 * `toEqual` compares objects by shape and ignores their class, so two state records of different kinds but the
 * same fields would pass for each other. A record equals only a record of its own class whose equality fields
 * are equal; nested values go through the usual comparison, so asymmetric matchers still work inside them.
 */
export const recordEquality: Tester = function (this, a, b, customTesters) {
  // A record against a plain object is a shape check the test asked for (`toMatchObject`): left as it is.
  if (!(a instanceof ValueObject && b instanceof ValueObject)) return undefined;
  if (a.constructor !== b.constructor) return false;
  return this.equals(ValueObject.fieldsOf(a), ValueObject.fieldsOf(b), customTesters);
};
