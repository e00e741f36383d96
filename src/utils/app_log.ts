// Development log only: nothing of it reaches a release build.
export function appLog(...parts: unknown[]): void {
  if (__DEV__) console.log(...parts);
}
