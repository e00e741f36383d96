/*
 * Turns the form's three events into repository calls and publishes their results in one shared
 * state. Each handler emits loading, awaits its call, then emits success with its own field, or
 * failure followed by a toast and a log entry. Handlers may overlap, so each reads `this.state`
 * anew for every emit; a copy kept from before the await would wipe out what another handler had
 * loaded meanwhile. The status is shared too and shows whichever handler emitted last, so a submit
 * also reports its own outcome through `whenDone`.
 */
import { Bloc, type Emitter } from '../../../lib/bloc';
import { listRecords, toastAndLogFailure } from '../../../utils/failure_toast';
import { tellingOutcome } from '../../../utils/write_outcome';
import { UserDropdownModel } from '../../all_documents/model/user_dropdown_model';
import { ReminderDetailModel } from '../../reminder_screen/model/reminder_detail_model';
import type {
  ReminderRepository,
  ReminderRequest,
} from '../../reminder_screen/repository/reminder_repository';
import {
  type AddReminderEvent,
  AddReminderSubmitEvent,
  GetReminderDetailEvent,
  GetUserDropdownEvent,
} from './add_reminder_event';
import { AddReminderState, AddReminderStatus } from './add_reminder_state';

const { loading, success, failure } = AddReminderStatus;

/** What the repository posts for a submit: the users as their records' JSON. */
export function reminderRequestOf(event: AddReminderSubmitEvent): ReminderRequest {
  // Built field by field, so `whenDone` stays out of the request. A field added to the event
  // reaches the repository only when it is added here too.
  return {
    subject: event.subject,
    message: event.message,
    documentId: event.documentId,
    frequency: event.frequency,
    startDate: event.startDate,
    endDate: event.endDate,
    isRepeated: event.isRepeated,
    isEmailNotification: event.isEmailNotification,
    dayOfWeek: event.dayOfWeek,
    selectedUsers: event.selectedUsers.map((user) => user.toJson()),
    reminderUsers: event.reminderUsers,
    dailyReminders: event.dailyReminders,
    quarterlyReminders: event.quarterlyReminders,
    halfYearlyReminders: event.halfYearlyReminders,
  };
}

/** The add/edit reminder form's user list, the reminder it edits, and its save; owned by its route. */
export class AddReminderBloc extends Bloc<AddReminderEvent, AddReminderState> {
  constructor(private readonly reminderRepository: ReminderRepository) {
    super(new AddReminderState());
    // The handler resolves to true or false instead of throwing on a refused save, and
    // `tellingOutcome` gets that result together with the event's callback.
    this.on(AddReminderSubmitEvent, (event, emit) =>
      tellingOutcome(event.whenDone, () => this._onAddReminderSubmit(event, emit)),
    );
    this.on(GetUserDropdownEvent, (_event, emit) => this._onUserDocument(emit));
    this.on(GetReminderDetailEvent, (event, emit) => this._onReminderDetail(event, emit));
  }

  private async _onAddReminderSubmit(
    event: AddReminderSubmitEvent,
    emit: Emitter<AddReminderState>,
  ): Promise<boolean> {
    emit(this.state.copyWith(loading));
    try {
      // Every answer the client lets through is a save (204 too, or a second Save would add it twice).
      await this.reminderRepository.addReminder(reminderRequestOf(event));
      // Loads emit without naming `isReminderAdded`, so once true it stays true through a later
      // load.
      emit(this.state.copyWith(success, { isReminderAdded: true }));
      return true;
    } catch (error) {
      // Only the status changes: a list or reminder that was already loaded stays in the state.
      emit(this.state.copyWith(failure));
      toastAndLogFailure(error);
    }
    return false;
  }

  private async _onUserDocument(emit: Emitter<AddReminderState>): Promise<void> {
    emit(this.state.copyWith(loading));
    try {
      const answer = await this.reminderRepository.getUserDropdown();
      // The answer is converted inside the try, so a body that is no list, such as `{ users: []
      // }`, ends in failure like a refused request.
      emit(
        this.state.copyWith(success, { userDropdownList: listRecords(answer, UserDropdownModel.fromJson) }),
      );
    } catch (error) {
      emit(this.state.copyWith(failure));
      toastAndLogFailure(error);
    }
  }

  private async _onReminderDetail(
    event: GetReminderDetailEvent,
    emit: Emitter<AddReminderState>,
  ): Promise<void> {
    emit(this.state.copyWith(loading));
    try {
      const answer = await this.reminderRepository.getReminderById(event.reminderId);
      // Reading the record can throw as well, for instance when the answer is `[1]`; the catch
      // below then handles it.
      emit(this.state.copyWith(success, { reminderDetail: ReminderDetailModel.fromJson(answer.data) }));
    } catch (error) {
      emit(this.state.copyWith(failure));
      toastAndLogFailure(error);
    }
  }
}
