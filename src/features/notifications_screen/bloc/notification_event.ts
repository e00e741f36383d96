export abstract class NotificationEvent {
  // A protected member makes the type its own: NotificationBloc's `add` takes no other machine's events.
  protected get machine(): 'NotificationBloc' {
    return 'NotificationBloc';
  }
}

/** Not sent by any screen. */
export class GetNotificationsEvent extends NotificationEvent {}

export class GetNotificationsByEvent extends NotificationEvent {
  constructor(
    readonly orderBy: string,
    readonly pageSize: string,
    readonly skip: string,
    /** The search text. */
    readonly name?: string,
  ) {
    super();
  }
}

/** Not sent by any screen. */
export class ReadNotificationEvent extends NotificationEvent {}

export class ReadAllNotificationEvent extends NotificationEvent {}
