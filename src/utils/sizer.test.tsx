/*
 * Renders Sizer under a changing window and reads the scaled length its builder wrote, which shows
 * that the size was recorded before the builder ran.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { Sizer } from './sizer';
import { SizeUtils, w } from './size_utils';

function setWindow(width: number, height: number) {
  // Changing the window makes a mounted Sizer render again; act lets that finish before the next
  // check.
  act(() => {
    Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 } });
  });
}

describe('Sizer', () => {
  it('records the window before building its child, and again on each change', () => {
    setWindow(390, 844);
    render(
      <Sizer
        builder={(orientation, deviceType) => (
          <Text>{`${orientation} ${deviceType} ${w(100).toFixed(2)}`}</Text>
        )}
      />,
    );
    expect(screen.getByText('portrait mobile 104.00')).toBeTruthy();

    setWindow(844, 390);
    // Turning the phone swaps the sides back to 390 across, so w(100) stays 100 * 390 / 375 = 104.
    expect(screen.getByText('landscape mobile 104.00')).toBeTruthy();
    expect([SizeUtils.width, SizeUtils.height]).toEqual([390, 844]);

    setWindow(412, 915);
    expect(screen.getByText('portrait mobile 109.87')).toBeTruthy();
  });
});
