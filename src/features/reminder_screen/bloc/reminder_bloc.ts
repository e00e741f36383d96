/*
 * Turns list and delete events into calls on the reminder repository and emits each outcome as
 * state. A fetch goes from loading to success with parsed records, or to failure with a toast. An
 * accepted delete queues a fresh fetch as an ordinary event instead of editing the held list.
 */
import { Bloc, type Emitter } from '../../../lib/bloc';
import { NavigatorService } from '../../../routing/navigator_service';
import { endedWithSession, listRecords, toastAndLogFailure } from '../../../utils/failure_toast';
import { showLoadingDialog } from '../../widgets/loading_dialog';
import { RemindersModel } from '../model/reminders_model';
import type { ReminderRepository } from '../repository/reminder_repository';
import { DeleteReminderEvent, GetAllReminder, type ReminderEvent } from './reminder_event';
import { ReminderState, ReminderStatus } from './reminder_state';

const { loading, success, failure } = ReminderStatus;

/** The reminder list with its filters, and deletion; owned by the list's route. */
export class ReminderBloc extends Bloc<ReminderEvent, ReminderState> {
  constructor(private readonly reminderRepository: ReminderRepository) {
    super(new ReminderState());
    // The newest filter wins: a slow answer to an older one never replaces its list.
    this.on(GetAllReminder, (event, emit) => this._onGetAllReminder(event, emit), {
      transformer: 'restartable',
    });
    this.on(DeleteReminderEvent, (event, emit) => this._onDeleteReminder(event, emit));
  }

  private async _onGetAllReminder(event: GetAllReminder, emit: Emitter<ReminderState>): Promise<void> {
    emit(this.state.copyWith(loading));
    try {
      const answer = await this.reminderRepository.getReminder({
        orderBy: event.orderBy,
        pageSize: event.pageSize,
        skip: event.skip,
        subject: event.subject,
        message: event.message,
        frequency: event.frequency ?? '',
      });
      // Parsing sits inside the try, so an answer with unreadable records ends in failure just
      // like a refused request.
      emit(this.state.copyWith(success, { allReminder: listRecords(answer, RemindersModel.fromJson) }));
    } catch (error) {
      emit(this.state.copyWith(failure));
      toastAndLogFailure(error);
    }
  }

  private async _onDeleteReminder(event: DeleteReminderEvent, emit: Emitter<ReminderState>): Promise<void> {
    // Returns before the dialog opens; a plain return placed after it would leave the dialog
    // standing.
    if (event.id === '') return;
    showLoadingDialog('Deleting reminder');
    try {
      await this.reminderRepository.deleteReminder(event.id);
      // Added, not awaited: the dialog closes below without waiting for the new list.
      this.add(new GetAllReminder('createdDate desc', '200', '0', '', '', ''));
    } catch (error) {
      // Its user has signed out: the sign-out closed the dialog, and nothing else follows.
      if (endedWithSession(error)) return;
      toastAndLogFailure(error);
    }
    // Runs after a refused delete too: success keeps the cards on screen, and going back closes
    // the loading dialog.
    emit(this.state.copyWith(success));
    NavigatorService.goBack();
  }
}
