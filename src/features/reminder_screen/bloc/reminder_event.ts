/**
 * The requests ReminderBloc answers: a list fetch with its order, paging and filters as strings,
 * and a delete by id.
 */
export abstract class ReminderEvent {}

export class GetAllReminder extends ReminderEvent {
  constructor(
    readonly orderBy: string,
    readonly pageSize: string,
    readonly skip: string,
    readonly subject: string,
    readonly message: string,
    /** The frequency code; none asks for every frequency. */
    readonly frequency?: string,
  ) {
    super();
  }
}

export class DeleteReminderEvent extends ReminderEvent {
  constructor(readonly id: string) {
    super();
  }
}
