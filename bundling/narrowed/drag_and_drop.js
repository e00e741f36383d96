// The app's names from the drag-and-drop root, which also brings four kinds of sortable list.
// narrowed.test.ts checks that every name the app imports is here. The package exports only its
// root, so its files are reached by their path.
export { DropProvider } from '../../node_modules/react-native-reanimated-dnd/lib/context/DropContext';
export { Draggable } from '../../node_modules/react-native-reanimated-dnd/lib/components/Draggable';
export { Droppable } from '../../node_modules/react-native-reanimated-dnd/lib/components/Droppable';
