/** Where the development log goes: the console in the app, a buffer under Jest. */
export type LogOutput = (...parts: unknown[]) => void;

let output: LogOutput = (...parts) => console.log(...parts);

// Development log only: nothing of it reaches a release build.
export function appLog(...parts: unknown[]): void {
  if (__DEV__) output(...parts);
}

/** Sends the log to another output from now on; gives the one it replaces. */
export function setLogOutput(next: LogOutput): LogOutput {
  const previous = output;
  output = next;
  return previous;
}
