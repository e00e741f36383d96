import { createElement, type ReactNode, useEffect } from 'react';
import { View } from 'react-native';

// The drag-and-drop library without its gestures: a test ends a drag on a drop area by name
// (`fireEvent(card, 'dragTo', 'roleUsers')`) or anywhere else, and the library's callbacks run
// in the order the library calls them: start, the drop area's drop, then the state's change.

const dropAreas = new Map<string, (data: unknown) => void>();

interface DraggableProps {
  data: unknown;
  children: ReactNode;
  onDragStart?: (data: unknown) => void;
  onStateChange?: (state: 'IDLE' | 'DRAGGING' | 'DROPPED') => void;
}

function Draggable({ data, children, onDragStart, onStateChange }: DraggableProps) {
  const onDragTo = (target: string) => {
    onDragStart?.(data);
    onStateChange?.('DRAGGING');
    const drop = dropAreas.get(target);
    drop?.(data);
    onStateChange?.(drop === undefined ? 'IDLE' : 'DROPPED');
  };
  return createElement(View, { onDragTo } as object, children);
}

function Droppable({
  droppableId,
  onDrop,
  children,
}: {
  droppableId: string;
  onDrop: (data: unknown) => void;
  children: ReactNode;
}) {
  useEffect(() => {
    dropAreas.set(droppableId, onDrop);
    return () => void dropAreas.delete(droppableId);
  }, [droppableId, onDrop]);
  return <View>{children}</View>;
}

function DropProvider({ children }: { children: ReactNode }) {
  return <View>{children}</View>;
}

export const dragAndDropMock = { __esModule: true, Draggable, Droppable, DropProvider };
