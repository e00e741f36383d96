/** The "message" text of a JSON object answered as bytes (a download's body), if it has one. */
export function jsonMessageOf(bytes: ArrayBuffer | ArrayBufferView): string | undefined {
  try {
    const view =
      bytes instanceof ArrayBuffer
        ? new Uint8Array(bytes)
        : new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    // Hermes may lack TextDecoder; a message in ASCII reads the same either way.
    const text =
      typeof TextDecoder === 'undefined'
        ? String.fromCharCode(...view.subarray(0, 16_384))
        : new TextDecoder().decode(view);
    const body: unknown = JSON.parse(text);
    const message =
      body !== null && typeof body === 'object' ? (body as Record<string, unknown>).message : undefined;
    return typeof message === 'string' && message !== '' ? message : undefined;
  } catch {
    return undefined;
  }
}
