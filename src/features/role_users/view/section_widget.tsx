import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
// The gesture system's own list, so that a held drag, once started, keeps the finger from it.
import { ScrollView } from 'react-native-gesture-handler';
import { Draggable, type DraggableState } from 'react-native-reanimated-dnd';

import { appColors } from '../../../theme/app_colors';
import { CustomTextStyles } from '../../../theme/custom_text_style';
import { poppinsFamily } from '../../../theme/fonts';
import { adaptSize, h, w } from '../../../utils/size_utils';
import type { PanelItem } from '../model/role_user_drops';
import type { DragFeedbackStore } from './drag_feedback';

// The hold that starts a drag.
const HOLD_MS = 500;

interface SectionWidgetProps {
  title: string;
  items: readonly PanelItem[];
  onDragStart: (item: PanelItem) => void;
  /** Called with whether a drop area took the user. */
  onDragEnd: (item: PanelItem, wasAccepted: boolean) => void;
  feedback: DragFeedbackStore;
}

type RowProps = Omit<SectionWidgetProps, 'title' | 'items'> & { item: PanelItem };

/** A user's white card; a held press drags a blue copy while the card stays in the list. */
function DraggableRow({ item, onDragStart, onDragEnd, feedback }: RowProps) {
  const [width, setWidth] = useState(0);
  const last = useRef<`${DraggableState}`>('IDLE');
  const cardShape = { padding: w(12), borderRadius: h(8) };
  return (
    <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)} style={{ marginBottom: h(8) }}>
      <View style={[styles.card, cardShape]}>
        <Text style={CustomTextStyles.bodyMedium}>{item.name}</Text>
      </View>
      {/* The part the finger holds: see-through, moved with the drag, measured for the drop. */}
      <Draggable<PanelItem>
        data={item}
        preDragDelay={HOLD_MS}
        collisionAlgorithm="center"
        style={StyleSheet.absoluteFill}
        onDragStart={() => {
          feedback.show({ name: item.name, width, x: 0, y: 0 });
          onDragStart(item);
        }}
        onDragging={({ x, y, tx, ty }) => feedback.moveTo(x + tx, y + ty)}
        onStateChange={(state) => {
          const was = last.current;
          last.current = state;
          if (was !== 'DRAGGING' || state === 'DRAGGING') return;
          feedback.show(undefined);
          onDragEnd(item, state === 'DROPPED');
        }}
      >
        <View testID={`drag-${item.name}`} style={styles.fill} />
      </Draggable>
    </View>
  );
}

/** A titled panel of draggable users whose list scrolls on its own. */
export function SectionWidget({ title, items, ...row }: SectionWidgetProps) {
  // A drop leaves the see-through part where it landed: the rows start afresh after each one.
  const [round, setRound] = useState(0);
  const onDragEnd = (item: PanelItem, wasAccepted: boolean) => {
    if (wasAccepted) setRound((value) => value + 1);
    row.onDragEnd(item, wasAccepted);
  };
  return (
    <View
      testID={`section-${title}`}
      style={[styles.fill, { paddingHorizontal: w(16), paddingTop: h(8), paddingBottom: h(8) }]}
    >
      <Text style={[styles.title, { fontSize: adaptSize(18), marginBottom: h(8) }]}>{title}</Text>
      <View style={[styles.panel, { borderRadius: h(12) }]}>
        <ScrollView contentContainerStyle={{ padding: w(8) }}>
          {items.map((item, index) => (
            <DraggableRow
              key={`${round}-${item.id ?? ''}-${index}`}
              item={item}
              onDragStart={row.onDragStart}
              onDragEnd={onDragEnd}
              feedback={row.feedback}
            />
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { ...CustomTextStyles.titleMedium, fontFamily: poppinsFamily('700') },
  panel: { flex: 1, backgroundColor: appColors.lightGrey, overflow: 'hidden' },
  card: { backgroundColor: appColors.white },
});
