/**
 * Waits, polling, until the condition holds; fails naming what it waited for. The limit only ends
 * a hang: a loaded machine may take seconds for what a quiet one does at once.
 */
export async function until(
  condition: () => boolean,
  what = 'the condition',
  timeoutMs = 30_000,
): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** One turn of the event loop: every promise chain started before it has run to its end. */
export const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Resolves once the call's answer (or failure) is in and what the caller does with it has run:
 * for an answer the test held at the stand-in and has let go.
 */
export async function answered(call: jest.MockResult<Promise<unknown>> | undefined): Promise<void> {
  if (call?.type !== 'return') throw new Error('the call was not made');
  await call.value.catch(() => undefined);
  await nextTurn();
}

/** A moment in which nothing should happen: never a wait for something that should. */
export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
