/*
 * Defines the messages the add/edit reminder form sends to its bloc: two loads and one save. The
 * bloc picks the handler by the event's class, so each request has a class of its own, even where
 * it carries no data. The fields are readonly, so an event keeps the values it was made with while
 * its handler waits.
 */
import type { UserDropdownModel } from '../../all_documents/model/user_dropdown_model';
import type { JsonObject } from '../../../utils/json_readers';
import type { WhenDone } from '../../../utils/write_outcome';

export abstract class AddReminderEvent {
  // A protected member makes the type its own: AddReminderBloc's `add` takes no other machine's events.
  protected get machine(): 'AddReminderBloc' {
    return 'AddReminderBloc';
  }
}

export class GetUserDropdownEvent extends AddReminderEvent {}

export class GetReminderDetailEvent extends AddReminderEvent {
  constructor(readonly reminderId: string) {
    super();
  }
}

export class AddReminderSubmitEvent extends AddReminderEvent {
  /**
   * The arguments go by position and the first three are all strings, so swapping two of them
   * still compiles. `dayOfWeek` is a number for a weekly reminder and '' otherwise.
   */
  constructor(
    readonly subject: string,
    readonly message: string,
    readonly frequency: string,
    readonly documentId: string | undefined,
    readonly startDate: Date,
    readonly endDate: Date | undefined,
    readonly isRepeated: boolean,
    readonly isEmailNotification: boolean,
    readonly dayOfWeek: number | string,
    readonly selectedUsers: readonly UserDropdownModel[],
    readonly reminderUsers: readonly Record<string, string>[],
    readonly dailyReminders: readonly JsonObject[],
    readonly quarterlyReminders: readonly JsonObject[],
    readonly halfYearlyReminders: readonly JsonObject[],
    /** Told the outcome of this save alone, which the form follows. */
    readonly whenDone?: WhenDone,
  ) {
    super();
  }
}
