import type { ReactNode } from 'react';

export interface OpenDialog {
  readonly id: number;
  readonly content: () => ReactNode;
  /** Whether a tap outside or the back button may close it. */
  readonly dismissible: boolean;
  readonly onClosed: () => void;
}

type Listener = () => void;

/** The dialogs that the navigator service has open, newest last. */
class DialogStore {
  private dialogs: readonly OpenDialog[] = [];
  private readonly listeners = new Set<Listener>();
  private nextId = 1;

  get open(): readonly OpenDialog[] {
    return this.dialogs;
  }

  subscribe = (listener: Listener) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  snapshot = () => this.dialogs;

  show(content: () => ReactNode, dismissible: boolean): Promise<void> {
    return new Promise((resolve) => {
      this.dialogs = [...this.dialogs, { id: this.nextId++, content, dismissible, onClosed: resolve }];
      this.notify();
    });
  }

  close(id: number): void {
    const dialog = this.dialogs.find((candidate) => candidate.id === id);
    if (!dialog) return;
    this.dialogs = this.dialogs.filter((candidate) => candidate.id !== id);
    this.notify();
    dialog.onClosed();
  }

  /** Closes the newest dialog; false when none is open. */
  closeTop(): boolean {
    const top = this.dialogs[this.dialogs.length - 1];
    if (!top) return false;
    this.close(top.id);
    return true;
  }

  closeAll(): void {
    while (this.closeTop()) {
      // closes newest first, so each caller's wait ends in order
    }
  }

  private notify() {
    for (const listener of [...this.listeners]) listener();
  }
}

export const dialogStore = new DialogStore();
