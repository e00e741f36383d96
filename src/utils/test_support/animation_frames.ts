import { until } from './waiting';

// The frames asked for and not run yet, and the native-driven animations not ended yet.
const pending = new Set<unknown>();

/** What the jest setup tells as the stand-in frames and animation ends come and go. */
export const animationWork = {
  started(key: unknown): void {
    pending.add(key);
  },
  ended(key: unknown): void {
    pending.delete(key);
  },
};

/**
 * Resolves once no animation runs: no frame asked for is still to come and every native-driven
 * animation has ended. A test waits for this (inside act) rather than for a number of
 * milliseconds, before it looks at what slid or faded in.
 */
export function animationsEnded(): Promise<void> {
  return until(() => pending.size === 0, 'the animations to end');
}
