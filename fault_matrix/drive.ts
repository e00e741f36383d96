import { seedDocumentId } from '../stand-in-service/seed/documents';
import type { MatrixApp, MatrixRow } from './matrix_types';

/** A document of the seed that every account may read. */
export const seedDocument = seedDocumentId(1);

/** The request and rules of a row that fetches the seed document's file. */
export const fileDownload = {
  path: `/api/document/${seedDocument}/download/false`,
  kind: 'asked',
  wrongShape: { message: 'This document has no file' },
  cells: {
    'wrong shape': { told: 'This document has no file' },
    // Any bytes that are not JSON are a file.
    'not JSON': { succeeds: true },
  },
} satisfies Partial<MatrixRow>;

interface Machine<State> {
  readonly state: State;
  subscribe(listener: () => void): () => void;
}

/** Waits for the first state published from now on that meets the condition. */
export function untilState<State>(machine: Machine<State>, done: (state: State) => boolean): Promise<State> {
  return new Promise((resolve) => {
    const unsubscribe = machine.subscribe(() => {
      if (!done(machine.state)) return;
      unsubscribe();
      resolve(machine.state);
    });
  });
}

/** Sends an event and waits until the state it leads to is no longer loading. */
export async function settled<State extends { status: string }, Event>(
  machine: Machine<State> & { add(event: Event): void },
  event: Event,
): Promise<State> {
  const done = untilState(machine, (state) => state.status !== 'loading');
  machine.add(event);
  return done;
}

/**
 * For work that publishes nothing (background entries, a flag that stays off): waits until the
 * client has the request's answer, or its failure, and the app has done what follows from it.
 */
export function afterAnswer(app: MatrixApp, path: string): Promise<void> {
  return app.answerTo(path);
}
