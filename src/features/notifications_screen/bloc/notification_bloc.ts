/*
 * Turns notification events into requests to the repository and publishes the outcome as states
 * for the screen. Both list events share one path that goes from loading to success or failure,
 * while marking all as read keeps its own progress flag and then queues a new search to refresh
 * the list. Errors are caught inside the handlers, logged and, where a request failed, shown as a
 * toast, so a failed request ends in a state and not in a thrown error.
 */
import { Bloc, type Emitter } from '../../../lib/bloc';
import { appLog } from '../../../utils/app_log';
import { listRecords, toastFailure } from '../../../utils/failure_toast';
import { NotificationModel } from '../model/notification_model';
import type { NotificationRepository } from '../repository/notification_repository';
import {
  GetNotificationsByEvent,
  GetNotificationsEvent,
  type NotificationEvent,
  ReadAllNotificationEvent,
  ReadNotificationEvent,
} from './notification_event';
import { NotificationState, NotificationStatus } from './notification_state';

const { loading, success, failure } = NotificationStatus;

/**
 * Accepts anything thrown: a value that is not an Error is logged as its text alone, without a
 * stack.
 */
function logError(error: unknown): void {
  appLog(` error ${String(error)} ${error instanceof Error ? (error.stack ?? '') : ''}`);
}

/** The notification list, its search and marking all as read; owned by the screen's route. */
export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  constructor(private readonly notificationRepository: NotificationRepository) {
    super(new NotificationState());
    this.on(GetNotificationsEvent, (_event, emit) => this._getNotificationsEvent(emit));
    // The newest search wins: an older answer arriving later never replaces its list.
    this.on(GetNotificationsByEvent, (event, emit) => this._getNotificationsByEvent(event, emit), {
      transformer: 'restartable',
    });
    this.on(ReadNotificationEvent, (_event, emit) => this._readNotificationEvent(emit));
    this.on(ReadAllNotificationEvent, (_event, emit) => this._readAllNotificationEvent(emit));
  }

  /**
   * The extra field is merged only on success, so a failed load leaves isReadLoading as it was.
   */
  private _getNotificationsEvent(emit: Emitter<NotificationState>): Promise<void> {
    return this.loadList(emit, () => this.notificationRepository.getNotifications(), {
      isReadLoading: false,
    });
  }

  private _getNotificationsByEvent(
    event: GetNotificationsByEvent,
    emit: Emitter<NotificationState>,
  ): Promise<void> {
    return this.loadList(emit, () =>
      this.notificationRepository.getNotificationsBy({
        name: event.name,
        pageSize: event.pageSize,
        skip: event.skip,
      }),
    );
  }

  /**
   * The request comes in as a function, so it starts only after the loading state is out, and even
   * a synchronous throw from it lands in the catch.
   */
  private async loadList(
    emit: Emitter<NotificationState>,
    request: () => ReturnType<NotificationRepository['getNotifications']>,
    extra: { isReadLoading?: boolean } = {},
  ): Promise<void> {
    emit(this.state.copyWith({ status: loading }));
    try {
      // Parsing sits inside the try as well: an answer that cannot be read as notifications ends
      // in failure, just like a refused request.
      const notifications = listRecords(await request(), NotificationModel.fromJson);
      emit(this.state.copyWith({ status: success, notifications, ...extra }));
    } catch (error) {
      emit(this.state.copyWith({ status: failure }));
      toastFailure(error);
      logError(error);
    }
  }

  /**
   * Sends no request: it passes through loading straight to failure and logs the reason, without a
   * toast.
   */
  private _readNotificationEvent(emit: Emitter<NotificationState>): void {
    emit(this.state.copyWith({ status: loading }));
    emit(this.state.copyWith({ status: failure }));
    logError(new Error('A single notification cannot be marked as read.'));
  }

  private async _readAllNotificationEvent(emit: Emitter<NotificationState>): Promise<void> {
    emit(this.state.copyWith({ isReadLoading: true }));
    try {
      // Any answer the client lets through has marked them.
      await this.notificationRepository.readAllNotification();
      // Carries no name, so it asks for the first 200 unfiltered. Being a search event, it also
      // supersedes a search still running. add does not wait for that load, whose errors are
      // handled in loadList and not in the catch below.
      this.add(new GetNotificationsByEvent('createdDate desc', '200', '0'));
    } catch (error) {
      toastFailure(error);
      logError(error);
    }
    // Reached after a failure too. Status success then keeps the screen on its list instead of the
    // failure text, with the toast telling what went wrong, and clearing the flag brings the
    // button back.
    emit(this.state.copyWith({ status: success, isReadLoading: false }));
  }
}
