/*
 * Shows a form for an address, a subject and a body, and sends one document by e-mail with them.
 * Each field's text lives in state and has a check that gives an error text or undefined. Pressing
 * Send validates the whole form first; only a valid form with no write under way becomes a message
 * for the caller's send function. useOwnWrite follows the outcome, and acceptance closes the
 * dialog.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Dialog } from 'react-native-paper';

import { NavigatorService } from '../../../routing/navigator_service';
import { appColors } from '../../../theme/app_colors';
import { CustomButtonStyles } from '../../../theme/custom_button_style';
import { CustomTextStyles } from '../../../theme/custom_text_style';
import { appLog } from '../../../utils/app_log';
import { isolate } from '../../../utils/bidi';
import { adaptSize, h, w } from '../../../utils/size_utils';
import { isValidEmail } from '../../../validators/validation_functions';
import { type AppLocalizations, AppLocalizations as Strings } from '../../localization/app_localizations';
import { CustomElevatedButton } from '../../widgets/custom_elevated_button';
import { CustomTextFormField } from '../../widgets/custom_text_form_field';
import { Form, useFormKey } from '../../widgets/form';
import { useOwnWrite } from '../../widgets/own_write';
import type { DocumentEmail } from '../repository/document_repository';
import { useStartAlignedText } from '../../localization/app_localizations_scope';

interface EmailDocument {
  id: string;
  name: string;
}

/**
 * Each check returns the text to show, or undefined when the value passes. The texts come from the
 * translations, with English as the fallback.
 */
const emailChecks = (t: AppLocalizations | undefined) => ({
  to: (text: string) => {
    // Emptiness is tested before the format, so '' reports the missing address, while a filled one
    // that isValidEmail rejects reports the invalid e-mail.
    if (text === '') return t?.toAddressIsRequired ?? 'To Address is Required';
    return isValidEmail(text) ? undefined : (t?.pleaseEnterValidEmail ?? 'Please enter valid email');
  },
  subject: (text: string) => (text === '' ? (t?.subjectIsRequired ?? 'Subject is Required') : undefined),
  body: (text: string) => (text === '' ? (t?.bodyIsRequired ?? 'Body is Required') : undefined),
});

function SendEmailDialog({
  document,
  send,
}: {
  document: EmailDocument;
  send: (email: DocumentEmail) => Promise<boolean>;
}) {
  const titleAlignment = useStartAlignedText();
  const t = Strings.of();
  const formKey = useFormKey();
  // The fields live in the dialog, which stays open until the service takes the e-mail.
  const [to, setTo] = useState('');
  const [subject, setSubject] = useState('');
  const [body, setBody] = useState('');
  // Nothing sets this back to false: after the first press the fields keep being checked while the
  // user corrects them, also after a refused send.
  const [sendPressed, setSendPressed] = useState(false);
  const email = useOwnWrite({ onAccepted: () => NavigatorService.goBack() });
  // Rebuilt on each render from that render's t, so the checks and the labels share one language.
  const checks = emailChecks(t);

  const onSend = () => {
    setSendPressed(true);
    // validate runs before the sending test, so a press during a send still validates the form but
    // starts no second request.
    if (!formKey.validate() || email.sending) return;
    appLog('TRUE TRUE ::::::::');
    // The progress dialog shows over this one; a refusal leaves every entry for another try.
    const message = { documentId: document.id, email: to, subject, message: body };
    // then gets two handlers so that a rejected send ends as whenDone(false), the same as one that
    // resolves to false; without the second handler whenDone would not be called for it.
    email.send((whenDone) => void send(message).then(whenDone, () => whenDone(false)));
  };

  return (
    <>
      <Dialog.Title style={[CustomTextStyles.titleMedium, styles.title, titleAlignment]}>
        {t?.sendEmail ?? 'Send Email'}
      </Dialog.Title>
      <Dialog.ScrollArea style={styles.area}>
        {/* Checked first when Send is pressed, then on every change. */}
        <Form formKey={formKey} autovalidate={sendPressed}>
          <View style={{ gap: h(12), paddingVertical: h(8) }}>
            <CustomTextFormField
              label={t?.email ?? 'Email To'}
              value={to}
              onChanged={setTo}
              textInputType="email"
              validator={checks.to}
            />
            <CustomTextFormField
              label={t?.subject ?? 'Subject'}
              value={subject}
              onChanged={setSubject}
              validator={checks.subject}
            />
            <CustomTextFormField
              label={t?.body ?? 'Body'}
              value={body}
              onChanged={setBody}
              maxLines={3}
              textInputType="multiline"
              validator={checks.body}
            />
            <View style={[styles.attachment, { padding: h(10) }]}>
              <Text style={[CustomTextStyles.bodyMedium, { fontSize: adaptSize(13) }]} numberOfLines={1}>
                {`Attachment Document :: ${isolate(document.name)}`}
              </Text>
            </View>
          </View>
        </Form>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        {/* Room on both sides of the label: the dialog's actions give the button only its text's width. */}
        <CustomElevatedButton
          text={` ${t?.send ?? 'Send'} `}
          onPressed={onSend}
          buttonStyle={{ ...CustomButtonStyles.fillBlue, paddingHorizontal: w(24) }}
        />
      </Dialog.Actions>
    </>
  );
}

/** Asks for an address, a subject and a message, then sends the document by e-mail. */
export function showSendEmailDialog(
  document: EmailDocument,
  send: (email: DocumentEmail) => Promise<boolean>,
) {
  // The content is passed as a function, and its document and send come from this call's
  // arguments, so they stay the same while the dialog is open.
  return NavigatorService.showDialog(() => <SendEmailDialog document={document} send={send} />, {
    dismissible: true,
  });
}

/**
 * Dialog.ScrollArea draws a line above and below its content by default; the zero widths in area
 * remove both.
 */
const styles = StyleSheet.create({
  title: { lineHeight: undefined },
  area: { borderTopWidth: 0, borderBottomWidth: 0 },
  attachment: { backgroundColor: appColors.lightGrey, borderRadius: 8 },
});
