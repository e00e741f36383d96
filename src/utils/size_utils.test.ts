/*
 * Covers the scaling helpers: the size held at first, the size recorded by setScreenSize and the
 * lengths derived from it, and the rounding and fallback functions beneath them. The recorded size
 * lives in static fields that w, h and adaptSize read at each call, so a row first records its
 * screen and then reads the lengths.
 */
import { DeviceType, SizeUtils, adaptSize, h, isNonZero, toDoubleValue, w } from './size_utils';

describe('SizeUtils before any recording', () => {
  it('holds the design frame so early readers get unscaled lengths', () => {
    // A separate module copy is loaded here because the static fields of the shared one may
    // already hold another size.
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof import('./size_utils')>('./size_utils');
      expect([fresh.SizeUtils.width, fresh.SizeUtils.height]).toEqual([375, 812]);
      expect(fresh.adaptSize(14)).toBe(14);
    });
  });
});

describe('scaling after setScreenSize', () => {
  // On the 390x844 phone, w(14) is 14 * 390 / 375 = 14.56 and h(14) is 14 * 844 / 812 = 14.5517;
  // adaptSize takes the smaller and rounds it to 14.55. A missing height is recorded as 0, not
  // 812, which brings adaptSize down to 0 too.
  test.each`
    name                                           | maxWidth | maxHeight | orientation    | width  | height  | w14        | h14        | adapt14
    ${'the design frame is identity'}              | ${375}   | ${812}    | ${'portrait'}  | ${375} | ${812}  | ${14}      | ${14}      | ${14}
    ${'a 390x844 phone'}                           | ${390}   | ${844}    | ${'portrait'}  | ${390} | ${844}  | ${14.56}   | ${14.5517} | ${14.55}
    ${'no usable width records 375'}               | ${0}     | ${812}    | ${'portrait'}  | ${375} | ${812}  | ${14}      | ${14}      | ${14}
    ${'no usable height records 0'}                | ${375}   | ${0}      | ${'portrait'}  | ${375} | ${0}    | ${14}      | ${0}       | ${0}
    ${'landscape keeps upright sides'}             | ${844}   | ${390}    | ${'landscape'} | ${390} | ${844}  | ${14.56}   | ${14.5517} | ${14.55}
    ${'landscape without a height'}                | ${844}   | ${0}      | ${'landscape'} | ${375} | ${844}  | ${14}      | ${14.5517} | ${14}
    ${'wider than the frame follows the height'}   | ${800}   | ${1280}   | ${'portrait'}  | ${800} | ${1280} | ${29.8667} | ${22.069}  | ${22.07}
    ${'narrower than the frame follows the width'} | ${360}   | ${900}    | ${'portrait'}  | ${360} | ${900}  | ${13.44}   | ${15.5172} | ${13.44}
  `('$name', ({ maxWidth, maxHeight, orientation, width, height, w14, h14, adapt14 }) => {
    SizeUtils.setScreenSize({ maxWidth, maxHeight }, orientation);

    expect(SizeUtils.width).toBe(width);
    expect(SizeUtils.height).toBe(height);
    expect(SizeUtils.deviceType).toBe(DeviceType.mobile);
    // The table lists unrounded lengths to four decimals, hence the close match; adaptSize already
    // rounds to two and is compared exactly.
    expect(w(14)).toBeCloseTo(w14, 4);
    expect(h(14)).toBeCloseTo(h14, 4);
    expect(adaptSize(14)).toBe(adapt14);
  });
});

describe('toDoubleValue', () => {
  // 1.005 * 100 is slightly below 100.5 in binary and would round to 1; shifting the decimal text
  // gives 100.5, then 101, then 1.01.
  test.each([
    [14.555, 14.56],
    [1.005, 1.01],
    [0.125, 0.13],
    [2.675, 2.68],
    [14.554999, 14.55],
    [14.5517241, 14.55],
    [10, 10],
    [0, 0],
    [1e-7, 0],
    [123456789.125, 123456789.13],
  ])('%p rounds to %p', (value, expected) => {
    expect(toDoubleValue(value)).toBe(expected);
  });

  // Infinity has no exponent part to shift, so without the early return it would come out as NaN.
  it('passes non-finite values through', () => {
    expect(toDoubleValue(Infinity)).toBe(Infinity);
    expect(toDoubleValue(NaN)).toBeNaN();
  });
});

describe('isNonZero', () => {
  // Negative numbers count as unusable just like 0, and the fallback is 0 when no default is
  // given.
  test.each([
    [5, undefined, 5],
    [0, undefined, 0],
    [-3, undefined, 0],
    [0, 375, 375],
    [-1, 375, 375],
  ])('%p with default %p gives %p', (value, defaultValue, expected) => {
    expect(isNonZero(value, defaultValue)).toBe(expected);
  });
});
