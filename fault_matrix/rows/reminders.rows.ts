/*
 * Builds the fault-matrix rows for the reminder list, the reminder form and the notifications. The
 * rows that load something only wait until their bloc settles and return no outcome of their own.
 * Deleting a reminder and marking notifications as read are judged by whether the bloc starts
 * loading again after the write, so their drives watch for 'loading' before adding the event and
 * hand that promise to loadsAgain. Saving the form is judged by a flag in the settled state.
 */
import { AddReminderBloc } from '../../src/features/add_reminder/bloc/add_reminder_bloc';
import {
  GetReminderDetailEvent,
  GetUserDropdownEvent,
} from '../../src/features/add_reminder/bloc/add_reminder_event';
import {
  newReminderForm,
  reminderSubmitEvent,
} from '../../src/features/add_reminder/model/reminder_form_values';
import { NotificationBloc } from '../../src/features/notifications_screen/bloc/notification_bloc';
import {
  GetNotificationsByEvent,
  ReadAllNotificationEvent,
} from '../../src/features/notifications_screen/bloc/notification_event';
import { NotificationRepository } from '../../src/features/notifications_screen/repository/notification_repository';
import { ReminderBloc } from '../../src/features/reminder_screen/bloc/reminder_bloc';
import { DeleteReminderEvent, GetAllReminder } from '../../src/features/reminder_screen/bloc/reminder_event';
import { ReminderRepository } from '../../src/features/reminder_screen/repository/reminder_repository';
import { dialogStore } from '../../src/routing/dialog_store';
import { seedReminders } from '../../stand-in-service/seed/reminders';
import { settled, untilState } from '../drive';
import type { MatrixApp, MatrixRow } from '../matrix_types';

const listMachine = ({ client, own }: MatrixApp) => own(new ReminderBloc(new ReminderRepository(client)));
const formMachine = ({ client, own }: MatrixApp) => own(new AddReminderBloc(new ReminderRepository(client)));
const notificationMachine = ({ client, own }: MatrixApp) =>
  own(new NotificationBloc(new NotificationRepository(client)));

// The seed's first reminder: its ids are the same at every reset.
const seedReminder = seedReminders()[0].id;

// An accepted write whose body is not read has done its work.
const doneAnyway = { 'wrong shape': { succeeds: true }, 'not JSON': { succeeds: true } } as const;

/** Whether the machine loaded again once the write's work was done: an accepted write fetches its list anew. */
async function loadsAgain(app: MatrixApp, loading: Promise<unknown>): Promise<boolean> {
  // A promise cannot be asked whether it has resolved, so this flag records it.
  let loaded = false;
  // Not awaited on purpose: after a refused write no new load may come, and awaiting the promise
  // would then hang the row.
  void loading.then(() => {
    loaded = true;
  });
  // Going idle gives a reload the time to begin. If loading had resolved before this call, its
  // callback is already queued and runs before the function goes on.
  await app.idle();
  return loaded;
}

/**
 * Resolves at the first store change that leaves no dialog open. It does not look at the store
 * when called, so it has to be set up before the event that opens the dialog.
 */
const untilNoDialog = () =>
  new Promise<void>((resolve) => {
    const unsubscribe = dialogStore.subscribe(() => {
      // A change that opens a dialog leaves one in the list and is passed over; the change that
      // closes it leaves zero and ends the wait.
      if (dialogStore.open.length > 0) return;
      unsubscribe();
      resolve();
    });
  });

export const reminderRows: MatrixRow[] = [
  {
    call: 'reminders: the list',
    method: 'GET',
    path: '/api/reminder/all',
    kind: 'asked',
    async drive(app) {
      await settled(listMachine(app), new GetAllReminder('createdDate desc', '200', '0', '', '', ''));
    },
  },
  {
    call: 'reminders: delete',
    method: 'DELETE',
    path: `/api/reminder/${seedReminder}`,
    kind: 'asked',
    cells: doneAnyway,
    async drive(app) {
      const bloc = listMachine(app);
      // Here the closing of the dialog marks the end of the delete. Both waits are set up before
      // the event is added, so neither a quick close nor a quick reload is missed.
      const closed = untilNoDialog();
      const loading = untilState(bloc, (state) => state.status === 'loading');
      bloc.add(new DeleteReminderEvent(seedReminder));
      await closed;
      return { succeeded: await loadsAgain(app, loading) };
    },
  },
  {
    call: 'reminder form: the user list',
    method: 'GET',
    path: '/api/user-dropdown',
    kind: 'asked',
    async drive(app) {
      await settled(formMachine(app), new GetUserDropdownEvent());
    },
  },
  {
    call: 'reminder form: the reminder to edit',
    method: 'GET',
    path: `/api/reminder/${seedReminder}`,
    kind: 'asked',
    wrongShape: [{ unexpected: 'shape' }],
    async drive(app) {
      await settled(formMachine(app), new GetReminderDetailEvent(seedReminder));
    },
  },
  {
    call: 'reminder form: save',
    method: 'POST',
    path: '/api/reminder',
    kind: 'form',
    cells: doneAnyway,
    async drive(app) {
      // The subject and message stand after the spread, so they replace the new form's own values
      // while its other fields stay as they are.
      const values = {
        ...newReminderForm(new Date(), {}),
        subject: 'Sign the lease',
        message: 'Before Friday',
      };
      const state = await settled(formMachine(app), reminderSubmitEvent(values));
      // Both results come from one flag and are always opposites: a refused save leaves
      // isReminderAdded false, which gives entriesKept true and succeeded false.
      return { entriesKept: !state.isReminderAdded, succeeded: state.isReminderAdded };
    },
  },
  {
    call: 'notifications: the list',
    method: 'GET',
    path: '/api/userNotification/notifications',
    kind: 'asked',
    async drive(app) {
      await settled(
        notificationMachine(app),
        new GetNotificationsByEvent('createdDate desc', '200', '0', ''),
      );
    },
  },
  {
    call: 'notifications: mark all as read',
    method: 'POST',
    path: '/api/UserNotification/MarkAllAsRead',
    kind: 'asked',
    cells: doneAnyway,
    async drive(app) {
      const bloc = notificationMachine(app);
      // The read flag drops when the write is over, whichever way it went, so it only times the
      // check; the reload decides success.
      const done = untilState(bloc, (state) => !state.isReadLoading);
      const loading = untilState(bloc, (state) => state.status === 'loading');
      bloc.add(new ReadAllNotificationEvent());
      await done;
      return { succeeded: await loadsAgain(app, loading) };
    },
  },
];
