/*
 * Shows a dialog for choosing one file and sending it as a new version of a given document. The
 * chosen file waits in state until save wraps it with the document's id and location and hands it
 * to the caller's send function. useOwnWrite tracks that write: its sending flag blocks a second
 * save and is passed to the buttons, and its accepted callback closes the dialog.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Dialog } from 'react-native-paper';

import { NavigatorService } from '../../../routing/navigator_service';
import type { PickedFile } from '../../../services/platform/form_file_type';
import { appColors } from '../../../theme/app_colors';
import { CustomTextStyles } from '../../../theme/custom_text_style';
import { appLog } from '../../../utils/app_log';
import { pickDocumentFile } from '../../../utils/pick_document_file';
import { h, w } from '../../../utils/size_utils';
import { ToastUtils } from '../../../utils/toast_utils';
import { AppLocalizations } from '../../localization/app_localizations';
import { FieldLabel } from '../../widgets/field_label';
import { useOwnWrite } from '../../widgets/own_write';
import { SaveCancelButtons } from '../../widgets/save_cancel_buttons';
import type { NewVersionUpload } from './document_list_types';
import { useStartAlignedText } from '../../localization/app_localizations_scope';

interface VersionedDocument {
  id: string;
  location: string;
}

const PLEASE_SELECT_FILE = 'Please select file';

function NewVersionDialog({
  document,
  send,
}: {
  document: VersionedDocument;
  send: (version: NewVersionUpload) => Promise<boolean>;
}) {
  const titleAlignment = useStartAlignedText();
  const t = AppLocalizations.of();
  // Held by the dialog, which stays open until the service takes the version.
  const [picked, setPicked] = useState<PickedFile>();
  const upload = useOwnWrite({ onAccepted: () => NavigatorService.goBack() });

  const chooseFile = async () => {
    const pick = await pickDocumentFile();
    // Neither a wrong type nor a cancelled pick touches the state, so a file chosen earlier stays
    // selected and can still be saved.
    if ('wrongType' in pick) {
      ToastUtils.showToast(PLEASE_SELECT_FILE);
      return;
    }
    if ('cancelled' in pick) return;
    appLog('FILE ', `${pick.file.name} ${pick.file.uri}`);
    setPicked(pick.file);
  };

  const save = () => {
    // Checked before anything else, so a second press during an upload neither toasts nor starts
    // another request.
    if (upload.sending) return;
    // A pick with an empty uri is refused with the same toast as no pick at all.
    if (picked === undefined || picked.uri === '') {
      ToastUtils.showToast(PLEASE_SELECT_FILE);
      return;
    }
    // Only the version's fileName gets the fallback: for a pick named '' it is 'document', while
    // file keeps its own empty name.
    const version = {
      fileName: picked.name === '' ? 'document' : picked.name,
      location: document.location,
      documentId: document.id,
      file: picked,
    };
    // Both outcomes must reach whenDone: the boolean from send is passed on, and a rejected
    // promise becomes false, so the write is not left waiting and the rejection does not go
    // unhandled.
    upload.send((whenDone) => void send(version).then(whenDone, () => whenDone(false)));
  };

  return (
    <>
      <Dialog.Title style={[CustomTextStyles.titleMedium, styles.title, titleAlignment]}>
        {t?.uploadNewVersion ?? 'Upload New Version'}
      </Dialog.Title>
      <Dialog.Content>
        <FieldLabel text={t?.documentUpload ?? 'Document Upload'} />
        <View style={[styles.row, { padding: h(6), gap: w(10) }]}>
          <Pressable
            accessibilityRole="button"
            onPress={() => void chooseFile()}
            style={({ pressed }) => [styles.choose, { padding: h(6) }, pressed && styles.pressed]}
          >
            <Text style={CustomTextStyles.bodyMedium}>{'  Choose file  '}</Text>
          </Pressable>
          <Text style={[CustomTextStyles.bodyMedium, styles.fileName]} numberOfLines={2} ellipsizeMode="tail">
            {picked?.name ?? 'No file chosen'}
          </Text>
        </View>
      </Dialog.Content>
      <Dialog.Actions>
        <SaveCancelButtons
          saveColor={appColors.secondary}
          sending={upload.sending}
          progressLabel="Uploading"
          onSave={save}
        />
      </Dialog.Actions>
    </>
  );
}

/** Lets the user pick a file and uploads it as the document's new version. */
export function showDocumentNewVersionDialog(
  document: VersionedDocument,
  upload: (version: NewVersionUpload) => Promise<boolean>,
) {
  return NavigatorService.showDialog(() => <NewVersionDialog document={document} send={upload} />, {
    dismissible: true,
  });
}

/**
 * fileName takes the width the button leaves in the row, so a long name wraps to two lines and is
 * then cut with an ellipsis.
 */
const styles = StyleSheet.create({
  title: { lineHeight: undefined },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: appColors.grey,
    borderRadius: 6,
  },
  choose: {
    backgroundColor: appColors.lightGrey,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: appColors.grey,
  },
  pressed: { opacity: 0.8 },
  fileName: { flex: 1 },
});
