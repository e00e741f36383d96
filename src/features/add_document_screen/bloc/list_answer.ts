import type { Emitter } from '../../../lib/bloc';
import type { DioResponse } from '../../../services/dio_client';
import { unusableAnswerText } from '../../../services/answer_message';
import { toastAndLogError } from '../../../utils/failure_toast';
import { ToastUtils } from '../../../utils/toast_utils';

/**
 * The records of a list answer, or none when it is not a JSON list.
 * One element that is not a record fails the whole list.
 */
function recordsOf<T>(answer: DioResponse, fromJson: (value: unknown) => T): T[] | undefined {
  if (!Array.isArray(answer.data)) return undefined;
  return answer.data.map(fromJson);
}

export interface ListStates<State, T> {
  loading: () => State;
  loaded: (records: T[]) => State;
  /** After an answer that cannot be used or an error; either is toasted right after it. */
  failed: () => State;
}

/** Loads one choice or record list: loading, then the list, or the failure state. */
export async function publishList<State, T>(
  emit: Emitter<State>,
  request: () => Promise<DioResponse>,
  fromJson: (value: unknown) => T,
  states: ListStates<State, T>,
): Promise<void> {
  emit(states.loading());
  try {
    const answer = await request();
    const records = recordsOf(answer, fromJson);
    if (records !== undefined) {
      emit(states.loaded(records));
    } else {
      // Published before the toast, as for an error: the reason is the last word the user gets.
      emit(states.failed());
      ToastUtils.showToast(unusableAnswerText(answer));
    }
  } catch (error) {
    emit(states.failed());
    toastAndLogError(error);
  }
}
