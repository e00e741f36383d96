import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { DropProvider, Droppable } from 'react-native-reanimated-dnd';

import { AppLocalizations } from '../../localization/app_localizations';
import type { DropTarget, PanelItem, PanelName } from '../model/role_user_drops';
import { DragFeedback, DragFeedbackStore } from './drag_feedback';
import { SectionWidget } from './section_widget';

// Each panel takes any number of users.
const ANY_NUMBER = Number.MAX_SAFE_INTEGER;

export interface RoleUserPanelsProps {
  allUsers: readonly PanelItem[];
  roleUsers: readonly PanelItem[];
  onDragStart: (from: PanelName, item: PanelItem) => void;
  onDragEnd: (from: PanelName, item: PanelItem, target: DropTarget) => void;
}

/**
 * The two panels, each a drop area, one below the other. This file alone brings in the
 * drag-and-drop library, so the library loads with the screen.
 */
export default function RoleUserPanels({ allUsers, roleUsers, onDragStart, onDragEnd }: RoleUserPanelsProps) {
  const t = AppLocalizations.of();
  const [feedback] = useState(() => new DragFeedbackStore());
  const layer = useRef<View>(null);
  // The drop area that took the last drop; told before the drag's end.
  const target = useRef<DropTarget>('outside');

  const placeLayer = () =>
    layer.current?.measureInWindow((x, y) => {
      feedback.origin = { x, y };
    });
  const panel = (name: PanelName, title: string, items: readonly PanelItem[]) => (
    <Droppable<PanelItem>
      droppableId={name}
      capacity={ANY_NUMBER}
      onDrop={() => {
        target.current = name;
      }}
      style={styles.fill}
    >
      <SectionWidget
        title={title}
        items={items}
        feedback={feedback}
        onDragStart={(item) => {
          target.current = 'outside';
          placeLayer();
          onDragStart(name, item);
        }}
        onDragEnd={(item, wasAccepted) => onDragEnd(name, item, wasAccepted ? target.current : 'outside')}
      />
    </Droppable>
  );

  return (
    <DropProvider>
      <View ref={layer} onLayout={placeLayer} style={styles.fill}>
        {panel('allUsers', t?.allUsers ?? 'All Users', allUsers)}
        {panel('roleUsers', t?.roleUsers ?? 'Role Users', roleUsers)}
        <DragFeedback store={feedback} />
      </View>
    </DropProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
