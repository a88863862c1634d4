/*
 * Checks the theme's sizes, style fragments and colours through its index. Expected sizes are
 * worked out from the window that Dimensions reports in the test, the same source the sizing
 * module reads when it loads. The app window group cannot use that loaded copy, whose sizes are
 * already fixed, so it loads sizing afresh for each platform and width. The other groups mostly
 * compare table entries with literal values.
 */
import { Dimensions } from 'react-native';

import {
  Colors,
  Flex,
  Fonts,
  Heights,
  Margins,
  Paddings,
  Widths,
  setHeight,
  setWidth,
} from './index';

/**
 * The width equals the app's own only while the test platform is not web or the window is at most
 * 430 wide; otherwise setWidth works from the capped column.
 */
const { width, height } = Dimensions.get('window');

describe('sizing', () => {
  // Text is trimmed and loses a trailing percent sign before it is parsed, so all four forms read
  // as 3.
  it.each([3, '3', '3%', ' 3% '])('setHeight(%p) is 3 %% of the window height', (p) => {
    expect(setHeight(p)).toBeCloseTo((height * 3) / 100);
  });

  it('reads fractions, zero, negatives and the full width', () => {
    expect(setHeight(2.2)).toBeCloseTo((height * 2.2) / 100);
    expect(setHeight(0)).toBe(0);
    // A negative percentage is not clamped: in a window 800 high, -6 gives -48.
    expect(setHeight(-6)).toBeCloseTo((-height * 6) / 100);
    expect(setWidth('100%')).toBeCloseTo(width);
    expect(setWidth('22%')).toBeCloseTo((width * 22) / 100);
  });

  it('builds the width and height tables from the same rule', () => {
    // The table is built from text such as '40%' and compared here with the number 40, so both
    // input forms must agree.
    expect(Widths.width.w_40.width).toBeCloseTo(setWidth(40));
    expect(Object.keys(Widths.width)).toHaveLength(40);
    expect(Heights.height.h_10.height).toBeCloseTo(setHeight(10));
    expect(Object.keys(Heights.height)).toHaveLength(30);
    expect(Widths.setWidth).toBe(setWidth);
    expect(Heights.setHeight).toBe(setHeight);
  });
});

describe('the app window', () => {
  /** The sizing module as it loads on a platform in a window of that size. */
  function sizingOn(os: string, window: { width: number; height: number }) {
    let sizing: typeof import('./sizing') | undefined;
    // The fresh module registry makes sizing run its top-level code again. The platform and the
    // window must be replaced before the require, because sizing reads them only while it loads.
    jest.isolateModules(() => {
      const native = jest.requireActual('react-native');
      jest.replaceProperty(native.Platform, 'OS', os);
      jest.spyOn(native.Dimensions, 'get').mockReturnValue({ ...window, scale: 1, fontScale: 1 });
      sizing = require('./sizing');
    });
    // The returned module already holds its sizes in constants, so restoring the real platform and
    // window does not change it, and the next case starts clean.
    jest.restoreAllMocks();
    // isolateModules runs its callback before it returns, so the variable is set by now, which the
    // compiler cannot see.
    return sizing!;
  }

  it.each([
    // A browser wider than a phone draws the app in a column of a phone's width.
    ['web', 1280, 430],
    ['web', 412, 412],
    ['ios', 1024, 1024],
  ])('on %s in a window %i wide, the app is %i wide', (os, windowWidth, appWidth) => {
    const sizing = sizingOn(os, { width: windowWidth, height: 800 });
    // Only web is capped: the smaller of 1280 and 430 is 430, and of 412 and 430 it is 412, while
    // ios keeps 1024. The height is passed through, so 10 percent of 800 is 80.
    expect(sizing.appWindow).toEqual({ width: appWidth, height: 800 });
    expect(sizing.setWidth('100%')).toBe(appWidth);
    expect(sizing.setHeight(10)).toBe(80);
  });
});

describe('fonts', () => {
  it('pairs the percentage sizes with the heading sizes and keeps the large sizes fixed', () => {
    // Both sides come from setHeight('3'), so exact equality holds without rounding.
    expect(Fonts.size.three).toBe(Fonts.title.h1.fontSize);
    expect(Fonts.size.two).toBe(Fonts.title.h2.fontSize);
    expect(Fonts.size.eighteen).toBeCloseTo((height * 18) / 100);
    expect(Fonts.size.twenty).toBe(20);
    expect(Fonts.size.forty).toBe(40);
  });

  it('writes weights as strings', () => {
    expect(Fonts.title.h1.fontWeight).toBe('bold');
    expect(Fonts.title.h3.fontWeight).toBe('600');
    expect(Fonts.font_weigth.five_hundred).toEqual({ fontWeight: '500' });
    expect(Fonts.align.justify).toEqual({ textAlign: 'justify' });
  });
});

describe('colours', () => {
  it('keeps the notations as written', () => {
    expect(Colors.primary.green).toBe('#007A53');
    expect(Colors.primary.lightishRed).toBe('#fb314a');
    expect(Colors.secondary.paleGreyBlur).toBe('rgba(32, 8, 68, 0.16)');
    expect(Colors.secondary.iceBlue).toBe('rgb(230, 255, 253)');
  });
});

describe('flex', () => {
  it('reverses the column with reverse and the row with row_reverse', () => {
    expect(Flex.direction.reverse).toEqual({ flexDirection: 'column-reverse' });
    expect(Flex.direction.row_reverse).toEqual({ flexDirection: 'row-reverse' });
    expect(Flex.direction.wrap).toEqual({ flexWrap: 'wrap' });
    expect(Flex.self.end).toEqual({ alignSelf: 'flex-end' });
    expect(Flex.justify.space_b).toEqual({ justifyContent: 'space-between' });
  });
});

describe('spacing', () => {
  // Cuts the leading non-digits from each key, so m_t15 reads as 15. Object keys of this kind keep
  // insertion order, so the result follows the list given to scale.
  const values = (group: object) =>
    Object.keys(group).map((key) => Number(key.replace(/^\D+/, '')));
  const base = [5, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100];

  it.each([
    ['Margins.top', Margins.top, [5, 10, 15, 20, 30, 40, 50, 60, 70, 80, 90, 100]],
    ['Margins.left', Margins.left, base],
    ['Margins.rigth', Margins.rigth, [5, 10, 20, 25, 30, 40, 50, 60, 70, 80, 90, 100]],
    ['Margins.bottom', Margins.bottom, [5, 10, 15, 16, 20, 30, 40, 50, 60, 70, 80, 90, 100]],
    ['Margins.horizontal', Margins.horizontal, [5, 10, 16, 20, 30, 40, 50, 60, 70, 80, 90, 100]],
    ['Margins.vertical', Margins.vertical, [5, 10, 16, 20, 30, 40, 50, 60, 70, 80, 90, 100]],
    ['Paddings.top', Paddings.top, base],
    ['Paddings.left', Paddings.left, base],
    ['Paddings.rigth', Paddings.rigth, base],
    ['Paddings.bottom', Paddings.bottom, base],
    ['Paddings.horizontal', Paddings.horizontal, [5, 10, 16, 20, 30, 40, 50, 60, 70, 80, 90, 100]],
    ['Paddings.vertical', Paddings.vertical, [5, 10, 16, 20, 30, 40, 50, 60, 70, 80, 90, 100]],
  ])('%s holds exactly its values', (_name, group, expected) => {
    // Comparing whole arrays catches a missing, an extra and a moved value alike.
    expect(values(group)).toEqual(expected);
  });

  it('names each key after its group and sets that property', () => {
    expect(Margins.top.m_t20).toEqual({ marginTop: 20 });
    expect(Margins.rigth.m_r25).toEqual({ marginRight: 25 });
    expect(Margins.bottom.m_b16).toEqual({ marginBottom: 16 });
    expect(Paddings.horizontal.p_h20).toEqual({ paddingHorizontal: 20 });
    expect(Paddings.rigth.p_r5).toEqual({ paddingRight: 5 });
    // 16 exists for the bottom, horizontal and vertical margins, but not for the top.
    expect('m_t16' in Margins.top).toBe(false);
  });
});
