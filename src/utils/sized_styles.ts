import { StyleSheet } from 'react-native';

import { SizeUtils } from './size_utils';

/**
 * Styles whose lengths scale with the screen, made into one style sheet for each recorded screen
 * size. A list of two hundred cards then reuses one sheet instead of building style objects on
 * every render (which the web build would also write out as inline styles, element by element).
 */
export function sizedStyles<T extends StyleSheet.NamedStyles<T>>(make: () => T): () => T {
  let made: { width: number; height: number; styles: T } | undefined;
  return () => {
    const { width, height } = SizeUtils;
    if (made === undefined || made.width !== width || made.height !== height) {
      made = { width, height, styles: StyleSheet.create(make()) };
    }
    return made.styles;
  };
}
