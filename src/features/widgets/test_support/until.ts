/** Waits, in real time, until the condition holds; fails with what it waited for. */
export async function until(
  condition: () => boolean,
  what = 'the condition',
  timeoutMs = 3000,
): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
