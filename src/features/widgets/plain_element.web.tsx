import { cloneElement } from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import type { PlainBoxProps, PlainCellProps, PlainTextProps } from './plain_element_type';

// A list draws hundreds of these texts and boxes and drops them again as it scrolls: in the
// browser they are bare elements with the look react-native-web gives its own, without the hooks
// each of its texts and views runs for presses, layout callbacks and nesting, which these never use.

const css = (style: Record<string, string | number>) => style as TextStyle & ViewStyle;

const styles = StyleSheet.create({
  // "$raw": one base class below every style the app gives, as react-native-web's own are.
  text$raw: css({
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  }),
  oneLine: css({
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  }),
  lines: css({
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  }),
  box$raw: css({
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  }),
});

export function PlainText({ style, numberOfLines, children }: PlainTextProps) {
  const lines = numberOfLines ?? 0;
  const element = unstable_createElement('div', {
    style: [
      lines > 1 && css({ WebkitLineClamp: lines }),
      styles.text$raw,
      lines === 1 && styles.oneLine,
      lines > 1 && styles.lines,
      style,
    ],
    children,
  });
  // As the platform's text: the browser takes each text's direction from its own letters. Set
  // here, not given to the factory, which would wrap the text in a locale provider of its own.
  return cloneElement(element as React.ReactElement<{ dir?: string }>, { dir: 'auto' });
}

export function PlainBox({ style, children }: PlainBoxProps) {
  return unstable_createElement('div', { style: [styles.box$raw, style], children });
}

/**
 * A list's cell as a bare element: the list places its cells by their fixed lengths, so a cell
 * needs no layout callback; a focus inside it still tells the list which cell to keep drawn.
 */
export function PlainCell({ style, onFocusCapture, children }: PlainCellProps) {
  return unstable_createElement('div', { style: [styles.box$raw, style], onFocusCapture, children });
}
