// The Android emulator reaches the host machine, where the stand-in service listens, at 10.0.2.2.
export function defaultServiceOrigin(): string {
  return 'http://10.0.2.2:4010';
}
