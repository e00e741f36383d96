// A development build on the emulator reaches the host machine, where the stand-in service
// listens, at 10.0.2.2. A release build has no default: it must be given its service's address.
export function defaultServiceOrigin(): string | undefined {
  return __DEV__ ? 'http://10.0.2.2:4010' : undefined;
}
