/*
 * Holds what both dashboard cards show as one read-only value. A change goes through `copyWith`,
 * which merges the given fields over the current ones and builds a new state, leaving the old one
 * as it was.
 */
import { mergeFields } from '../../../lib/bloc';
import type { DashboardRemindersModel } from '../model/dashboard_reminders_model';
import type { DocumentByCategory } from '../model/document_by_category';

/**
 * `as const` keeps the four values as literal texts, so the type of the same name below is their
 * union; without it that type would widen to `string`.
 */
export const DashboardStatus = {
  initial: 'initial',
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const;

export type DashboardStatus = (typeof DashboardStatus)[keyof typeof DashboardStatus];

interface DashboardFields {
  status: DashboardStatus;
  documentByCategoryList?: readonly DocumentByCategory[];
  remindersList?: readonly DashboardRemindersModel[];
  isRiminderLoading: boolean;
  reminderStatus: DashboardStatus;
}

export class DashboardState {
  constructor(
    /** The categories card's outcome. */
    readonly status: DashboardStatus = DashboardStatus.initial,
    readonly documentByCategoryList?: readonly DocumentByCategory[],
    readonly remindersList?: readonly DashboardRemindersModel[],
    readonly isRiminderLoading: boolean = false,
    /** The reminders card's own outcome: one card's failure never hides the other. */
    readonly reminderStatus: DashboardStatus = DashboardStatus.initial,
  ) {}

  copyWith(changes: Partial<DashboardFields>): DashboardState {
    const fields = mergeFields<DashboardFields>(
      {
        status: this.status,
        documentByCategoryList: this.documentByCategoryList,
        remindersList: this.remindersList,
        isRiminderLoading: this.isRiminderLoading,
        reminderStatus: this.reminderStatus,
      },
      changes,
    );
    // The arguments go by position and both statuses have the same type, so swapping them would
    // still compile.
    return new DashboardState(
      fields.status,
      fields.documentByCategoryList,
      fields.remindersList,
      fields.isRiminderLoading,
      fields.reminderStatus,
    );
  }
}
