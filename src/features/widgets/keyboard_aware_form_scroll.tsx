import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

type KeyboardAwareFormScrollProps = {
  children: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

/**
 * The scrolling body of a form. It shrinks above the on-screen keyboard (the window is
 * drawn edge to edge, so Android no longer resizes it), and the scroll view then keeps
 * the focused field in sight. Taps on buttons still land while the keyboard is up.
 */
export function KeyboardAwareFormScroll({ children, contentContainerStyle }: KeyboardAwareFormScrollProps) {
  return (
    <KeyboardAvoidingView style={styles.fill} behavior="padding">
      <ScrollView
        style={styles.fill}
        contentContainerStyle={contentContainerStyle}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
