/*
 * Collects the settings of an outgoing mail server and saves them. The route's builder supplies a
 * fresh bloc; the screen keeps every field in its own state and passes the values on only when
 * Save finds them valid. The event travels through useOwnWrite to the bloc, which calls the
 * repository and reports the outcome back. Acceptance shows a toast and leaves the screen; after a
 * refusal the bloc shows the toast and the form returns.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { RouteBlocProvider, useBlocState, useProvided } from '../../../lib/bloc';
import { NavigatorService } from '../../../routing/navigator_service';
import { appColors } from '../../../theme/app_colors';
import { h, w } from '../../../utils/size_utils';
import { ToastUtils } from '../../../utils/toast_utils';
import { EmailSMTPSettingRepository } from '../../email_smtp_settings_screen/repository/email_smtp_setting_repository';
import { AppLocalizations } from '../../localization/app_localizations';
import { SaveCancelButtons } from '../../widgets/save_cancel_buttons';
import { CustomDropdownWidget } from '../../widgets/custom_dropdown_widget';
import { CustomTextFormField } from '../../widgets/custom_text_form_field';
import { CenteredProgress, DocumentFormAppBar } from '../../widgets/document_form_parts';
import { Form, useFormKey } from '../../widgets/form';
import { LeadingCheckbox } from '../../widgets/leading_checkbox';
import { useOwnWrite } from '../../widgets/own_write';
import { PasswordField } from '../../widgets/password_field';
import { AddEmailSmtpBloc } from '../bloc/add_email_smtp_bloc';
import { AddEmailSmtpSubmitEvent } from '../bloc/add_email_smtp_event';
import { AddEmailSmtpStatus } from '../bloc/add_email_smtp_state';

/**
 * These strings are both what the dropdown shows and what is sent as the encryption, so rewording
 * one changes the request.
 */
const ENCRYPTIONS = ['None', 'ssl', 'tls', 'starttls'];

/**
 * Makes a validator from its message: '' gives the message, anything else gives undefined, which
 * means valid. A single space therefore counts as filled in.
 */
const required = (message: string) => (value: string) => (value === '' ? message : undefined);

/** A new outgoing mail server of the service. */
export function AddEmailSmtpScreen() {
  // May be undefined, so each text below has an English fallback.
  const t = AppLocalizations.of();
  const bloc = useProvided(AddEmailSmtpBloc);
  const state = useBlocState(bloc);
  const formKey = useFormKey();
  const [autovalidate, setAutovalidate] = useState(false);
  // Kept here, above the form, so that a refusal brings the form back as it was typed.
  const [host, setHost] = useState('');
  // Held and sent as text; it is not turned into a number on the way to the repository.
  const [port, setPort] = useState('');
  // Starts on one of ENCRYPTIONS, so the dropdown needs no validator of its own.
  const [encryption, setEncryption] = useState('ssl');
  const [userName, setUserName] = useState('');
  // Goes into the submit event as typed; that event's toString leaves it out, so keep it out of
  // any log line added here too.
  const [password, setPassword] = useState('');
  const [fromName, setFromName] = useState('');
  const [isDefault, setIsDefault] = useState(false);

  // Closed once, by the save's own answer.
  const save = useOwnWrite({
    // Runs for an accepted save only. A refusal needs nothing here, because the bloc has already
    // published the failure and shown the toast.
    onAccepted: () => {
      ToastUtils.showToast(
        t?.emailSmtpSettingCreatedSuccessfully ?? 'Email SMTP Setting Created Successfully',
      );
      NavigatorService.goBack();
    },
  });

  const onSave = () => {
    // Switched on before validating, so that after a refused press the messages follow the user's
    // corrections.
    setAutovalidate(true);
    // An invalid form stops here: no event is added and the bloc's state stays as it was.
    if (!formKey.validate()) return;
    // The first six arguments are all strings, so a swapped pair would compile and save wrong
    // settings; keep them in the order of the event's constructor. The values are those of the
    // render in which Save was pressed.
    save.send((whenDone) =>
      bloc.add(
        new AddEmailSmtpSubmitEvent(
          host,
          port,
          userName,
          password,
          encryption,
          fromName,
          isDefault,
          whenDone,
        ),
      ),
    );
  };

  // While a save is out, progress replaces the whole form, so neither a field nor Save can be
  // touched. Either sign is enough: the write's own sending flag or the bloc's loading status.
  // When both are off the form is built again from the values kept above. From Name is the one
  // text field without a validator and may be sent empty.
  return (
    <View style={styles.page}>
      <DocumentFormAppBar title={t?.addEmailSmtpSetting ?? 'Add Email SMTP Setting'} />
      {save.sending || state.status === AddEmailSmtpStatus.loading ? (
        <CenteredProgress />
      ) : (
        <ScrollView contentContainerStyle={{ padding: w(16), gap: h(12) }}>
          <Form formKey={formKey} autovalidate={autovalidate}>
            <CustomTextFormField
              label={t?.host ?? 'Host'}
              value={host}
              onChanged={setHost}
              hintText="smtp.example.com"
              validator={required(t?.hostIsRequired ?? 'Host is Required')}
            />
            <CustomTextFormField
              label={t?.port ?? 'Port'}
              value={port}
              onChanged={setPort}
              textInputType="number"
              validator={required(t?.portIsRequired ?? 'Port is Required')}
            />
            <CustomDropdownWidget
              label={t?.encryption ?? 'Encryption'}
              items={ENCRYPTIONS}
              selectedValue={encryption}
              onChanged={setEncryption}
            />
            <CustomTextFormField
              label={t?.userName ?? 'User Name'}
              value={userName}
              onChanged={setUserName}
              validator={required(t?.userNameIsRequired ?? 'User Name is Required')}
            />
            <PasswordField
              label={t?.password ?? 'Password'}
              value={password}
              onChanged={setPassword}
              validator={required(t?.passwordIsRequired ?? 'Password is Required')}
            />
            <CustomTextFormField
              label={t?.fromName ?? 'From Name'}
              value={fromName}
              onChanged={setFromName}
            />
          </Form>
          <LeadingCheckbox label="Is Default" checked={isDefault} onToggle={() => setIsDefault(!isDefault)} />
          <SaveCancelButtons
            saveColor={appColors.primary}
            style={{ marginTop: h(16) }}
            saveText={t?.testAndSave ?? 'Test & Save'}
            cancelText={` ${t?.cancel ?? 'Cancel'} `}
            onSave={onSave}
          />
        </ScrollView>
      )}
    </View>
  );
}

/** The route "/add_email_smtp_setting": its own state machine, closed with the route. */
AddEmailSmtpScreen.builder = function AddEmailSmtpRoute() {
  // No onStart is given, because this form has nothing to load before it can be filled in. The
  // repository is read from the providers above the route.
  return (
    <RouteBlocProvider
      token={AddEmailSmtpBloc}
      create={(read) => new AddEmailSmtpBloc(read(EmailSMTPSettingRepository))}
    >
      <AddEmailSmtpScreen />
    </RouteBlocProvider>
  );
};

/**
 * Only fixed values belong here; sizes that use w or h are worked out during render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.white },
});
