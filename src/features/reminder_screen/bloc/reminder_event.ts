export abstract class ReminderEvent {
  // A protected member makes the type its own: ReminderBloc's `add` takes no other machine's events.
  protected get machine(): 'ReminderBloc' {
    return 'ReminderBloc';
  }
}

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
