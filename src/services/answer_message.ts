import type { DioResponse } from './dio_client';

/** The "message" text of an answer's JSON object, if it has one. */
export function answerMessage(answer: DioResponse): string | undefined {
  const body = answer.data;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return undefined;
  const message = (body as Record<string, unknown>).message;
  return typeof message === 'string' ? message : undefined;
}
