/*
 * Turns the two dashboard events into repository requests and publishes the outcomes as states.
 * Categories and reminders share one state object but have separate status fields, so each handler
 * copies the current state and passes only its own fields. Both emit loading first, then either
 * success with the parsed list or failure without a list.
 */
import { unusableAnswerText } from '../../../services/answer_message';
import { Bloc, type Emitter } from '../../../lib/bloc';
import { appLog } from '../../../utils/app_log';
import { toastFailure } from '../../../utils/failure_toast';
import { ToastUtils } from '../../../utils/toast_utils';
import { DashboardRemindersModel } from '../model/dashboard_reminders_model';
import { DocumentByCategory } from '../model/document_by_category';
import type { DashboardRepository } from '../repository/dashboard_repository';
import { type DashboardEvent, GetDocumentByCategory, GetReminderByDate } from './dashboard_event';
import { DashboardState, DashboardStatus } from './dashboard_state';

/** The dashboard's categories and the reminders of a month; lives as long as the app. */
export class DashboardBloc extends Bloc<DashboardEvent, DashboardState> {
  constructor(private readonly dashboardRepository: DashboardRepository) {
    super(new DashboardState());
    this.on(GetDocumentByCategory, (_event, emit) => this._onGetDocumentByCategory(emit));
    // Only the newest month may publish: an answer for a month already left would mark the wrong days.
    this.on(GetReminderByDate, (event, emit) => this._onGetReminderByDate(event, emit), {
      transformer: 'restartable',
    });
  }

  private async _onGetDocumentByCategory(emit: Emitter<DashboardState>): Promise<void> {
    emit(this.state.copyWith({ status: DashboardStatus.loading }));
    try {
      const answer = await this.dashboardRepository.documentByCategory();
      if (Array.isArray(answer.data)) {
        // One item that `fromJson` rejects sends the whole answer to the catch: the good items are
        // not published on their own.
        const list = answer.data.map((item) => DocumentByCategory.fromJson(item));
        // `this.state` is read again after the await, so reminders published meanwhile by the
        // other handler are kept. A copy taken before the request would put the old ones back.
        emit(this.state.copyWith({ status: DashboardStatus.success, documentByCategoryList: list }));
      } else {
        ToastUtils.showToast(unusableAnswerText(answer));
        emit(this.state.copyWith({ status: DashboardStatus.failure }));
      }
    } catch (error) {
      logError(error);
      emit(this.state.copyWith({ status: DashboardStatus.failure }));
      toastFailure(error);
    }
  }

  private async _onGetReminderByDate(event: GetReminderByDate, emit: Emitter<DashboardState>): Promise<void> {
    // Both fields tell of the running request, so each outcome below must also set
    // `isRiminderLoading` to false, or the card would keep showing it as loading.
    emit(this.state.copyWith({ isRiminderLoading: true, reminderStatus: DashboardStatus.loading }));
    try {
      const answer = await this.dashboardRepository.reminderByDate(event.month, event.year);
      if (Array.isArray(answer.data)) {
        const list = answer.data.map((item) => DashboardRemindersModel.fromJson(item));
        emit(
          this.state.copyWith({
            reminderStatus: DashboardStatus.success,
            remindersList: list,
            isRiminderLoading: false,
          }),
        );
      } else {
        // An answer that cannot be read is a failure, not an empty month.
        ToastUtils.showToast(unusableAnswerText(answer));
        emit(this.state.copyWith({ reminderStatus: DashboardStatus.failure, isRiminderLoading: false }));
      }
    } catch (error) {
      logError(error);
      toastFailure(error);
      emit(this.state.copyWith({ reminderStatus: DashboardStatus.failure, isRiminderLoading: false }));
    }
  }
}

/**
 * Anything can be thrown in JavaScript, so a stack is logged only for an `Error`; other values
 * leave just their text.
 */
function logError(error: unknown): void {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  appLog(` error ${String(error)} ${stack}`);
}
