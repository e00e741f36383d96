import { View } from 'react-native';

/**
 * The choice controls open their menu only once their box has been measured; the test
 * renderer measures nothing, so give every view a place on a phone-sized screen.
 */
export function measureViewsOnScreen(): void {
  jest
    .spyOn(View.prototype, 'measureInWindow')
    .mockImplementation((callback: (x: number, y: number, width: number, height: number) => void) =>
      callback(16, 120, 343, 50),
    );
}
