import { UNREADABLE_ANSWER } from '../utils/failure_toast';
import type { DioResponse } from './dio_client';

/** The "message" text of an answer's JSON object, if it has one. */
export function answerMessage(answer: DioResponse): string | undefined {
  const body = answer.data;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return undefined;
  const message = (body as Record<string, unknown>).message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/**
 * For an answer that came with an accepted status but cannot be used: the service's message when
 * it has one, never the bare status phrase ("OK").
 */
export function unusableAnswerText(answer: DioResponse): string {
  return answerMessage(answer) ?? UNREADABLE_ANSWER;
}
