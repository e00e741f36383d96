/*
 * Subscribes to the dialog store and renders one Paper dialog per entry; a dismissal only closes
 * that id in the store, whose next list no longer holds it.
 */
import { useSyncExternalStore } from 'react';
import { Dialog, Portal } from 'react-native-paper';

import { dialogStore } from './dialog_store';

/** Draws the navigator service's open dialogs, newest on top. */
export function DialogHost() {
  // snapshot returns the same array until a dialog opens or closes; a new array per call would
  // re-render without end.
  const dialogs = useSyncExternalStore(dialogStore.subscribe, dialogStore.snapshot, dialogStore.snapshot);
  return (
    <Portal>
      {dialogs.map((dialog) => (
        <Dialog
          key={dialog.id}
          visible
          dismissable={dialog.dismissible}
          dismissableBackButton={dialog.dismissible}
          onDismiss={() => dialogStore.close(dialog.id)}
          style={{ backgroundColor: '#FFFFFF' }}
        >
          {dialog.content()}
        </Dialog>
      ))}
    </Portal>
  );
}
