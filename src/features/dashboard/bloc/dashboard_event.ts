export abstract class DashboardEvent {}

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
