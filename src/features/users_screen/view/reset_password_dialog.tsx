import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog } from 'react-native-paper';

import { NavigatorService } from '../../../routing/navigator_service';
import { CustomTextStyles } from '../../../theme/custom_text_style';
import { h } from '../../../utils/size_utils';
import type { WhenDone } from '../../../utils/write_outcome';
import { AppLocalizations as Strings } from '../../localization/app_localizations';
import { NewPasswordFields } from '../../widgets/password_field';
import { passwordChecks } from '../../widgets/password_checks';
import { CustomTextFormField } from '../../widgets/custom_text_form_field';
import { Form, useFormKey } from '../../widgets/form';
import { LoadingDialog } from '../../widgets/loading_dialog';
import { useStartAlignedText } from '../../localization/app_localizations_scope';
import { useOwnWrite } from '../../widgets/own_write';
import { SaveCancelButtons } from '../../widgets/save_cancel_buttons';

/** Sends the new password; `whenDone` says whether the service accepted it. */
export type SendPasswordReset = (
  reset: { email: string; password: string; userName: string },
  whenDone: WhenDone,
) => void;

interface ResetPasswordDialogProps {
  email: string;
  userName: string;
  /**
   * Has to call whenDone on failure too: until then sending stays true and Save does nothing.
   */
  send: SendPasswordReset;
}

function ResetPasswordDialog({ email, userName, send }: ResetPasswordDialogProps) {
  const titleAlignment = useStartAlignedText();
  const t = Strings.of();
  const formKey = useFormKey();
  // The fields live in the dialog: closing it, in whatever way, forgets them.
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Closed by the user meanwhile, the dialog has nothing left to close when the answer comes.
  const reset = useOwnWrite({ onAccepted: () => NavigatorService.goBack() });
  const checks = passwordChecks(t);

  const onSave = () => {
    if (reset.sending || !formKey.validate()) return;
    reset.send((whenDone) => send({ email, password: confirmation, userName }, whenDone));
  };

  return (
    <>
      <Dialog.Title style={[CustomTextStyles.titleMedium, styles.title, titleAlignment]}>
        {t?.resetPassword ?? 'Reset Password'}
      </Dialog.Title>
      <Dialog.ScrollArea style={styles.area}>
        <Form formKey={formKey}>
          <View style={{ gap: h(12), paddingVertical: h(8) }}>
            <CustomTextFormField
              label={t?.email ?? 'Email'}
              value={email}
              readOnly
              validator={checks.email}
            />
            <NewPasswordFields
              label={t?.password ?? 'Password'}
              password={password}
              onPasswordChanged={setPassword}
              confirmation={confirmation}
              onConfirmationChanged={setConfirmation}
              checks={checks}
            />
          </View>
        </Form>
        {reset.sending ? <LoadingDialog message="Reset password" /> : null}
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <SaveCancelButtons onSave={onSave} />
      </Dialog.Actions>
    </>
  );
}

/** Asks for a new password of the user, twice, and sends it; stays open until it is accepted. */
export function showResetPasswordDialog(user: { email: string; userName: string }, send: SendPasswordReset) {
  // Being dismissible, the dialog can go away while a request is under way. Nothing here cancels
  // that request; only its callback is ignored.
  return NavigatorService.showDialog(
    () => <ResetPasswordDialog email={user.email} userName={user.userName} send={send} />,
    { dismissible: true },
  );
}

const styles = StyleSheet.create({
  title: { lineHeight: undefined },
  area: { borderTopWidth: 0, borderBottomWidth: 0 },
});
