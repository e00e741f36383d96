/*
 * Checks that sizedStyles caches its sheet by the recorded screen size, counting the calls of the
 * make function.
 */
import { StyleSheet } from 'react-native';

import { SizeUtils, h } from './size_utils';
import { sizedStyles } from './sized_styles';

describe('sizedStyles', () => {
  // The size is static state shared by the tests here, so the design frame is put back.
  afterEach(() => SizeUtils.setScreenSize({ maxWidth: 375, maxHeight: 812 }, 'portrait'));

  it('makes the sheet once for a screen size and again when the size changes', () => {
    const make = jest.fn(() => ({ row: { height: h(32) } }));
    const styles = sizedStyles(make);
    SizeUtils.setScreenSize({ maxWidth: 375, maxHeight: 812 }, 'portrait');

    const first = styles();
    expect(styles()).toBe(first);
    expect(make).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(first.row).height).toBe(32);

    // Twice the frame height doubles h(32) to 64; the width stays, so a change of height alone
    // must remake the sheet.
    SizeUtils.setScreenSize({ maxWidth: 375, maxHeight: 1624 }, 'portrait');
    expect(StyleSheet.flatten(styles().row).height).toBe(64);
    expect(make).toHaveBeenCalledTimes(2);
  });
});
