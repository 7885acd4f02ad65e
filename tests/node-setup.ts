/*
 * Registers the record comparison with `expect` before each node test file runs.
 */
import { expect } from 'vitest';
import { recordEquality } from './record-equality';

expect.addEqualityTesters([recordEquality]);
