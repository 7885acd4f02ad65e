/*
 * Builds small scope trees by hand, without React, and reads tokens from them to pin down which
 * scope supplies a value and how often its factory runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineProvider, provide, provideValue, Scope } from './dependency-scope';

describe('Scope', () => {
  it('reads the nearest override, creating it once on its first read', () => {
    const greeting = defineProvider<string>('Greeting', () => 'default');
    const create = vi.fn(() => 'inner');
    const root = new Scope(null, [provideValue(greeting, 'outer')]);
    const inner = new Scope(root, [provide(greeting, create)]);
    // Building the scopes only registers the factories; the first read runs one.
    expect(create).not.toHaveBeenCalled();
    expect([inner.read(greeting), inner.read(greeting), root.read(greeting)]).toEqual([
      'inner',
      'inner',
      'outer',
    ]);
    expect(create).toHaveBeenCalledOnce();
  });

  it('creates a default once, at the root, shared by every scope below', () => {
    // A second call would make a different object, so the `toBe` checks below also prove that the
    // scopes share one.
    const create = vi.fn(() => ({ made: true }));
    const counter = defineProvider('Counter', create);
    const root = new Scope(null, []);
    const left = new Scope(root, []);
    const right = new Scope(new Scope(root, []), []);
    expect(left.read(counter)).toBe(right.read(counter));
    expect(root.read(counter)).toBe(left.read(counter));
    expect(create).toHaveBeenCalledOnce();
  });

  it('fails with a text naming a provider that has neither an override nor a default', () => {
    const repository = defineProvider<object>('AppLanguageRepository');
    // Two levels deep, so the search climbs to the root before it gives up.
    expect(() => new Scope(new Scope(null, []), []).read(repository)).toThrow(
      'No provider of AppLanguageRepository in the scope',
    );
  });
});
