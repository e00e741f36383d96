/*
 * Keeps the reminder form's values in component state and passes them to a controlled form. The
 * route's builder reads the argument, makes the bloc and queues the loads, whose answers return
 * through a bloc listener that fills the fields and the chosen users at most once each. Saving
 * validates first, then sends one event built from the values; the outcome reported for that event
 * shows the toast and goes back. While a load or the save runs, a progress indicator replaces the
 * fields, which loses nothing because the values live here and not in the fields.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RouteBlocProvider, useBlocListener, useBlocState, useProvided } from '../../../lib/bloc';
import type { RouteProps } from '../../../routing/route_arguments';
import { NavigatorService } from '../../../routing/navigator_service';
import type { RouteNames } from '../../../routing/route_names';
import { appColors } from '../../../theme/app_colors';
import { appLog } from '../../../utils/app_log';
import { ToastUtils } from '../../../utils/toast_utils';
import { AppLocalizations } from '../../localization/app_localizations';
import { ReminderRepository } from '../../reminder_screen/repository/reminder_repository';
import { CenteredProgress, DocumentFormAppBar } from '../../widgets/document_form_parts';
import { Form, useFormKey } from '../../widgets/form';
import { useOwnWrite } from '../../widgets/own_write';
import { AddReminderBloc } from '../bloc/add_reminder_bloc';
import { GetReminderDetailEvent, GetUserDropdownEvent } from '../bloc/add_reminder_event';
import { type AddReminderState, AddReminderStatus } from '../bloc/add_reminder_state';
import {
  fillFromReminder,
  newReminderForm,
  type ReminderFormValues,
  reminderSubmitEvent,
  storedUsers,
} from '../model/reminder_form_values';
import { AddReminderForm } from './add_reminder_form';

/** The route's argument: a document's "id" and "name", or the "reminderId" to edit. */
export interface AddReminderArgument {
  id?: string;
  name?: string;
  reminderId?: string;
}

/** Adds a reminder, one-off or repeating, for chosen users and maybe a document; or edits one. */
export function AddReminder({ id, name, reminderId }: AddReminderArgument) {
  const t = AppLocalizations.of();
  const bloc = useProvided(AddReminderBloc);
  const state = useBlocState(bloc);
  // The initialiser runs on the first render only, so the moment taken by new Date() stays fixed
  // while the user edits.
  const [values, setValues] = useState<ReminderFormValues>(() =>
    newReminderForm(new Date(), { documentId: id, reminderId }),
  );
  const formKey = useFormKey();
  const [autovalidate, setAutovalidate] = useState(false);
  // Refs and not state: the listener must see the new value at its very next call, and setting it
  // needs no render.
  const fieldsFilled = useRef(false);
  const usersFilled = useRef(false);

  // Only the save's own answer closes the form, once; the loads may answer during it.
  const save = useOwnWrite({
    onAccepted: () => {
      ToastUtils.showToast(t?.reminderCreatedSuccessfully ?? 'Reminder Created Successfully');
      NavigatorService.goBack();
    },
  });

  useBlocListener(bloc, (next: AddReminderState) => {
    // Passes over loading and failed states, and also the state that reports the finished save,
    // which useOwnWrite handles.
    if (next.status !== AddReminderStatus.success || next.isReminderAdded) return;
    const reminder = next.reminderDetail;
    if (reminder === undefined) return;
    // Filled once each, so nothing the user changed meanwhile is overwritten by a later answer.
    if (!fieldsFilled.current) {
      fieldsFilled.current = true;
      setValues((current) => fillFromReminder(current, reminder));
      appLog('FREQENCY ::: ');
    }
    // The stored users need both the reminder and the user list, which may arrive in either order.
    // If the reminder comes first, the fields are filled and this step waits; the state that
    // brings the list then fills the users alone.
    const users = next.userDropdownList;
    if (users !== undefined && !usersFilled.current) {
      usersFilled.current = true;
      setValues((current) => ({ ...current, selectedUsers: storedUsers(reminder, users) }));
    }
  });

  const onSave = () => {
    // Set before the check, so a refused first attempt leaves the form validating from then on.
    setAutovalidate(true);
    if (!formKey.validate()) return;
    // Tells the event whether the list had arrived: until then selectedUsers may still lack the
    // stored users of an edited reminder.
    const userListLoaded = bloc.state.userDropdownList !== undefined;
    save.send((whenDone) => bloc.add(reminderSubmitEvent({ ...values, userListLoaded }, whenDone)));
  };

  // The document part of the title needs a non-empty id. With a name of "Plan" it is "To Plan";
  // without an id it is empty.
  const forDocument = id !== undefined && id !== '' ? `${t?.to ?? 'To'} ${name ?? ''}` : '';
  return (
    <View style={styles.page}>
      <DocumentFormAppBar title={`${t?.addReminder ?? 'Add Reminder'} ${forDocument}`} />
      <Form formKey={formKey} autovalidate={autovalidate}>
        {save.sending || state.status === AddReminderStatus.loading ? (
          <CenteredProgress />
        ) : (
          <AddReminderForm
            values={values}
            users={state.userDropdownList}
            onChange={setValues}
            onSave={onSave}
          />
        )}
      </Form>
    </View>
  );
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The argument's texts; anything else in it is left out. */
function readArgument(argument: unknown): AddReminderArgument {
  // The null test is needed because typeof null is also "object", and destructuring null would
  // throw.
  if (argument === null || typeof argument !== 'object') return {};
  const { id, name, reminderId } = argument as Record<string, unknown>;
  return { id: text(id), name: text(name), reminderId: text(reminderId) };
}

AddReminder.builder = function AddReminderBuilder({ route }: RouteProps<typeof RouteNames.addReminder>) {
  // Read once per mounted route, so the loads started below and the form's props come from the
  // same argument.
  const [argument] = useState(() => readArgument(route?.params?.arguments));
  return (
    <RouteBlocProvider
      token={AddReminderBloc}
      create={(read) => new AddReminderBloc(read(ReminderRepository))}
      onStart={(bloc) => {
        bloc.add(new GetUserDropdownEvent());
        if (argument.reminderId !== undefined) bloc.add(new GetReminderDetailEvent(argument.reminderId));
      }}
    >
      <AddReminder {...argument} />
    </RouteBlocProvider>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.white },
});
