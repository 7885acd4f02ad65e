/*
 * Checks how the model records fill their fields: defaults for what is left out, given values
 * kept, and a subclass's own fields handled together with the inherited ones. `tileFields`
 * supplies the required tile values, and each test spreads it and adds only what it examines.
 */
import { describe, expect, it } from 'vitest';
import {
  BorderSide,
  IconStyle,
  Radius,
  RoundedRectangleShape,
  TextStyle,
} from '../../platform/toolkit/theme-model';
import {
  DashboardButtonTile,
  EdgeInsets,
  IconGlyph,
  type PictureTileFields,
  PictureTile,
  SizeConstraints,
} from './index';

const tileFields: PictureTileFields = {
  columnSpan: 3,
  rowSpan: 1,
  padding: EdgeInsets.zero,
  shape: RoundedRectangleShape.uniform(new Radius(0), BorderSide.none),
  firstCaption: 'Wolf',
  secondCaption: 'Wolf',
  firstCaptionStyle: new TextStyle({ fontSize: 20 }),
  secondCaptionStyle: new TextStyle({ fontSize: 19 }),
  backgroundColor: 0,
  iconStyle: new IconStyle({ size: 20 }),
};

describe('model record fields', () => {
  // Each row passes a function, so the record is built inside its test and a throwing constructor
  // fails only that row. The row with `maxHeight: undefined` matters because a plain spread over
  // the defaults would keep the undefined.
  it.each([
    [
      'an icon',
      () => new IconGlyph({ codePoint: 61441, fontFamily: 'FontAwesome5_Solid' }).matchTextDirection,
      false,
    ],
    [
      'size constraints',
      () => Object.values(new SizeConstraints({ minWidth: 56 })),
      [56, 0, Infinity, Infinity],
    ],
    ['a bound passed as undefined', () => new SizeConstraints({ maxHeight: undefined }).maxHeight, Infinity],
    [
      'a picture tile',
      () => [new PictureTile(tileFields).image, new PictureTile(tileFields).onTap],
      [null, null],
    ],
  ])('fills in the defaults: %s', (_record, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it('keeps given values and gives each picture tile its own key unless one is given', () => {
    const [first, second] = [new PictureTile(tileFields), new PictureTile(tileFields)];
    expect(first.key).not.toBe(second.key);
    expect(new PictureTile({ ...tileFields, key: 'k', image: 'a.jpg' })).toMatchObject({
      key: 'k',
      image: 'a.jpg',
    });
    // The spans match by value although the two tiles carry different keys.
    expect(first.tileSpan.equals(second.tileSpan)).toBe(true);
  });

  it('copies a subclass’s own fields with the base ones, and compares by them', () => {
    const page = { route: '/a' } as unknown as DashboardButtonTile['targetPage'];
    // The key is fixed at 'k' in all three buttons, so a generated key cannot be the reason for a
    // difference; `other` departs from `button` in `targetPage` alone.
    const button = new DashboardButtonTile({ ...tileFields, key: 'k', targetPage: page });
    expect([button.targetPage, button.columnSpan, button.image]).toEqual([page, 3, null]);
    const other = new DashboardButtonTile({
      ...tileFields,
      key: 'k',
      targetPage: { route: '/b' } as unknown as typeof page,
    });
    expect(button.equals(new DashboardButtonTile({ ...tileFields, key: 'k', targetPage: page }))).toBe(true);
    expect(button.equals(other)).toBe(false);
  });
});
