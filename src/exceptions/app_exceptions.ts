/** An answer the service gave with a status the operation does not accept; holds the body as text. */
export abstract class HttpStatusException extends Error {
  constructor(
    readonly body: string,
    readonly statusCode?: number,
    /** The service's own words for the user, where the text above is the client's fixed one. */
    readonly serviceMessage?: string,
  ) {
    super(readableText(body));
    this.name = new.target.name;
  }

  override toString(): string {
    return this.message;
  }
}

export class BadRequestException extends HttpStatusException {}
export class UnAuthorizedException extends HttpStatusException {}
export class OtherException extends HttpStatusException {}

/**
 * The client's own failure (no answer, a time-out, a server error, an answer it cannot use).
 * Its text is plain: never the address, parameters or headers of the request.
 */
export class HttpClientError extends Error {
  /**
   * "server": a server error that signed the user out, which tells it; "serverNoSignOut": one that
   * signed nobody out (the sign-in's own), told where it is caught.
   */
  constructor(
    message: string,
    readonly kind: 'timeout' | 'connection' | 'server' | 'serverNoSignOut' | 'answer',
  ) {
    super(message);
    this.name = 'HttpClientError';
  }

  override toString(): string {
    return this.message;
  }
}

/**
 * What a request of an ended session (a sign-out came while it was out) fails with: its answer,
 * whatever it was, is dropped. Nobody is told and nothing follows: every failure path passes it
 * by in silence, and a state machine publishes nothing for work of an ended session.
 */
export class SessionEndedError extends Error {
  constructor() {
    super('The session of this request has ended.');
    this.name = 'SessionEndedError';
  }
}

// A JSON body's "message" (or "status") is what a person should read; anything else shows as it came.
function readableText(body: string): string {
  try {
    const parsed: unknown = JSON.parse(body);
    if (parsed && typeof parsed === 'object') {
      const record = parsed as Record<string, unknown>;
      for (const key of ['message', 'error', 'status']) {
        if (typeof record[key] === 'string' && record[key]) return record[key] as string;
      }
    }
  } catch {
    // not JSON: the text itself
  }
  return body;
}
