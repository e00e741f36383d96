import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appColors } from '../../../theme/app_colors';
import { CustomTextStyles } from '../../../theme/custom_text_style';
import { h, w } from '../../../utils/size_utils';

interface Feedback {
  name: string;
  width: number;
  /** Where the dragged card is, in window coordinates. */
  x: number;
  y: number;
}

/**
 * The card that follows the finger. It is drawn above both panels, so that it is not clipped by
 * the list it leaves; each move re-renders only the card.
 */
export class DragFeedbackStore {
  private feedback: Feedback | undefined;
  private readonly listeners = new Set<() => void>();
  /** Where the layer that draws the card sits, in window coordinates. */
  origin = { x: 0, y: 0 };

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly get = () => this.feedback;

  show(feedback: Feedback | undefined): void {
    this.feedback = feedback;
    this.listeners.forEach((listener) => listener());
  }

  moveTo(x: number, y: number): void {
    if (this.feedback !== undefined) this.show({ ...this.feedback, x, y });
  }
}

/** The blue card with the dragged user's name in white. */
export function DragFeedback({ store }: { store: DragFeedbackStore }) {
  const feedback = useSyncExternalStore(store.subscribe, store.get);
  if (feedback === undefined) return null;
  const place = {
    left: feedback.x - store.origin.x,
    top: feedback.y - store.origin.y,
    width: feedback.width,
  };
  return (
    <View pointerEvents="none" style={[styles.card, place, { padding: w(12), borderRadius: h(8) }]}>
      <Text style={[CustomTextStyles.bodyMedium, styles.text]}>{feedback.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { position: 'absolute', backgroundColor: appColors.blue, elevation: 6 },
  text: { color: appColors.white },
});
