/*
 * Holds what the notifications screen draws from: the phase of the fetch, the list and whether a
 * mark-all is running. States are never altered in place; `copyWith` merges the changes over the
 * current fields and builds a new one.
 */
import { mergeFields } from '../../../lib/bloc';
import type { NotificationModel } from '../model/notification_model';

export const NotificationStatus = {
  initial: 'initial',
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const;

/**
 * Shares its name with the object above, so one import serves as both value and type.
 */
export type NotificationStatus = (typeof NotificationStatus)[keyof typeof NotificationStatus];

type NotificationFields = {
  status: NotificationStatus;
  /**
   * Undefined until a fetch has succeeded, which differs from an empty list that was fetched.
   */
  notifications?: readonly NotificationModel[];
  isReadLoading: boolean;
};

export class NotificationState {
  constructor(
    readonly status: NotificationStatus = NotificationStatus.initial,
    readonly notifications?: readonly NotificationModel[],
    readonly isReadLoading: boolean = false,
  ) {}

  copyWith(changes: Partial<NotificationFields>): NotificationState {
    const fields = mergeFields<NotificationFields>(
      { status: this.status, notifications: this.notifications, isReadLoading: this.isReadLoading },
      changes,
    );
    return new NotificationState(fields.status, fields.notifications, fields.isReadLoading);
  }
}
