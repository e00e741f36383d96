import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Menu } from 'react-native-paper';

import { MIN_TOUCH_TARGET } from '../../utils/size_utils';

interface PopupMenuProps {
  /** What the closed menu shows; a tap on it opens the menu. */
  face: ReactNode;
  accessibilityLabel: string;
  /** The rows, given a way to close the menu. */
  children: (close: () => void) => ReactNode;
}

/** A menu that drops down from its face. */
export function PopupMenu({ face, accessibilityLabel, children }: PopupMenuProps) {
  const [open, setOpen] = useState(false);
  // Paper's menu, mounted closed, finishes a closing animation a moment later, and a menu opened
  // before then vanishes and cannot be opened again. Each opening mounts a fresh menu instead.
  const [opening, setOpening] = useState(0);
  const close = () => setOpen(false);
  const anchor = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={styles.face}
      onPress={() => {
        setOpening((count) => count + 1);
        setOpen(true);
      }}
    >
      {face}
    </Pressable>
  );
  // A menu mounted closed still runs its closing animation: a list of cards would run one per
  // card for nothing. Until first opened, only the face is there.
  if (opening === 0) return anchor;
  return (
    <Menu key={opening} visible={open} onDismiss={close} anchorPosition="bottom" anchor={anchor}>
      {children(close)}
    </Menu>
  );
}

const styles = StyleSheet.create({
  face: {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
