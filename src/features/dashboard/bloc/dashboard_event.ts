export abstract class DashboardEvent {
  // A protected member makes the type its own: DashboardBloc's `add` takes no other machine's events.
  protected get machine(): 'DashboardBloc' {
    return 'DashboardBloc';
  }
}

export class GetDocumentByCategory extends DashboardEvent {}

export class GetReminderByDate extends DashboardEvent {
  /** The month (1 to 12) and the year, as decimal texts without leading zeros. */
  constructor(
    readonly month: string,
    readonly year: string,
  ) {
    super();
  }
}
