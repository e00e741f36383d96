import type { DioClient, DioResponse } from '../../../services/dio_client';
import type { JsonObject } from '../../../utils/json_readers';

export interface ReminderListQuery {
  orderBy: string;
  pageSize: string;
  skip: string;
  subject: string;
  message: string;
  /** The frequency code; the empty text for every frequency. */
  frequency: string;
}

/** A reminder to create (or to change: its users and rows then carry the reminder's id). */
export interface ReminderRequest {
  subject: string;
  message: string;
  /** A non-empty id makes it a reminder of that document. */
  documentId?: string;
  frequency: string;
  startDate: Date;
  endDate?: Date;
  isRepeated: boolean;
  isEmailNotification: boolean;
  /** A day number for a weekly reminder, the empty text otherwise. */
  dayOfWeek: number | string;
  selectedUsers: readonly JsonObject[];
  reminderUsers: readonly JsonObject[];
  dailyReminders: readonly JsonObject[];
  quarterlyReminders: readonly JsonObject[];
  halfYearlyReminders: readonly JsonObject[];
}

// Ids come from the service's data: each goes into a path as one escaped segment.
const segment = encodeURIComponent;

/** The body of a reminder request, keys in the order the service reads them; dates in UTC. */
export function reminderRequestBody(request: ReminderRequest): JsonObject {
  return {
    id: '',
    subject: request.subject,
    message: request.message,
    documentId: request.documentId ?? null,
    frequency: request.frequency,
    startDate: request.startDate.toISOString(),
    endDate: request.endDate?.toISOString() ?? null,
    isRepeated: request.isRepeated,
    isEmailNotification: request.isEmailNotification,
    dayOfWeek: request.dayOfWeek,
    selectedUsers: request.selectedUsers,
    reminderUsers: request.reminderUsers,
    dailyReminders: request.dailyReminders,
    quarterlyReminders: request.quarterlyReminders,
    halfYearlyReminders: request.halfYearlyReminders,
  };
}

/**
 * The client side of the reminder endpoints. Every call yields the client's answer as it came;
 * checking its status and shape, and handling its errors, is left to the caller.
 */
export class ReminderRepository {
  constructor(readonly dioClient: DioClient) {}

  getReminder({
    orderBy,
    pageSize,
    skip,
    subject,
    message,
    frequency,
  }: ReminderListQuery): Promise<DioResponse> {
    return this.dioClient.get('/reminder/all?fields=', {
      orderBy,
      pageSize,
      skip,
      searchQuery: '',
      subject,
      message,
      frequency,
    });
  }

  getReminderById(reminderId: string): Promise<DioResponse> {
    return this.dioClient.get(`/reminder/${segment(reminderId)}`);
  }

  deleteReminder(reminderId: string): Promise<DioResponse> {
    return this.dioClient.delete(`/reminder/${segment(reminderId)}`);
  }

  addReminder(request: ReminderRequest): Promise<DioResponse> {
    const path = request.documentId ? '/reminder/document' : '/reminder';
    return this.dioClient.post(path, reminderRequestBody(request));
  }

  getUserDropdown(): Promise<DioResponse> {
    return this.dioClient.get('/user-dropdown');
  }
}
