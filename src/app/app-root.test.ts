/*
 * Checks the route table built from the generated settings, and the rule for two entries that
 * share a route.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { readGeneratedAppSettings } from '../generated-settings';
import { buildRouteTable } from './app-root';
import type { PageItemSet } from './model';

describe('route table', () => {
  const settings = readGeneratedAppSettings();
  const table = buildRouteTable(settings.pageItemRegistry);

  it('holds one route per registry entry, the start page among them', () => {
    expect(table.size).toBe(settings.pageItemRegistry.length);
    // The table keeps registry order, and the equal size above also shows that no two generated
    // entries share a route.
    expect([...table.keys()]).toEqual(settings.pageItemRegistry.map((set) => set.page.route));
    expect(table.has(settings.startRoute)).toBe(true);
  });

  it('lets a later entry with the same route replace an earlier one', () => {
    const [first, second] = settings.pageItemRegistry;
    // Copying onto an object with the same prototype keeps inherited methods such as
    // `buildScreen`, which a plain spread would lose.
    const duplicate = Object.assign(Object.create(Object.getPrototypeOf(second)), second, {
      page: first.page,
    });
    const replaced = buildRouteTable([first, duplicate]);
    expect(replaced.size).toBe(1);
    // The route builder draws the screen of the entry it was built from.
    const screen = replaced.get(first.page.route)!() as ReactElement<{ set: PageItemSet }>;
    expect(screen.props.set).toBe(duplicate);
  });
});
