import { StyleSheet } from 'react-native';

import { MIN_TOUCH_TARGET } from '../../utils/size_utils';

/** Material's smallest touch area, for controls whose own drawing is smaller. */
export const touchArea = StyleSheet.create({
  /** An icon button: a square of the smallest touch area. */
  square: { width: MIN_TOUCH_TARGET, height: MIN_TOUCH_TARGET, margin: 0 },
  /** A text or a row that takes a tap: at least a finger tall, its content centred in it. */
  tall: { minHeight: MIN_TOUCH_TARGET, justifyContent: 'center' },
  /** A short link or icon: at least a finger tall and wide. */
  atLeast: {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
