// A web build served by the service itself talks to its own origin.
export function defaultServiceOrigin(): string | undefined {
  return typeof window !== 'undefined' ? window.location.origin : 'http://127.0.0.1:4010';
}
