/** Told once the service has answered a write: true when it accepted what was sent. */
export type WhenDone = (accepted: boolean) => void;

/**
 * Runs a write's handler and tells its form the outcome once: what the handler resolves to, and
 * false when it throws, so that no form waits for an answer that will never come.
 */
export async function tellingOutcome(
  whenDone: WhenDone | undefined,
  write: () => Promise<boolean>,
): Promise<void> {
  let accepted = false;
  try {
    accepted = await write();
  } finally {
    whenDone?.(accepted);
  }
}
