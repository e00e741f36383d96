/*
 * Connects the link bloc to the form: loads the link when the route opens, copies each success
 * into the form and turns presses into save, delete and copy. Bloc state says what the service
 * holds, and form state says what the user has typed; a save combines the two. Writes go through
 * useOwnWrite, so the panel closes on the answer to this screen's own write and not on any later
 * success. The body shows progress, a load failure or the form, checked in that order.
 */
import * as Clipboard from 'expo-clipboard';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RouteBlocProvider, useBlocListener, useBlocState, useProvided } from '../../../lib/bloc';
import { NavigatorService } from '../../../routing/navigator_service';
import type { RouteProps } from '../../../routing/route_arguments';
import type { RouteNames } from '../../../routing/route_names';
import { appColors } from '../../../theme/app_colors';
import { CustomTextStyles } from '../../../theme/custom_text_style';
import { appLog } from '../../../utils/app_log';
import { ToastUtils } from '../../../utils/toast_utils';
import { DocumentRepository } from '../../all_documents/repository/document_repository';
import { AppLocalizations } from '../../localization/app_localizations';
import { showCommonDialog } from '../../widgets/common_dialog_widget';
import { CenteredProgress, DocumentFormAppBar } from '../../widgets/document_form_parts';
import { Form, useFormKey } from '../../widgets/form';
import { useOwnWrite } from '../../widgets/own_write';
import type { WhenDone } from '../../../utils/write_outcome';
import { ShareableLinkBloc } from '../bloc/shareable_link_bloc';
import {
  DeleteShareableLinkData,
  GetShareableLinkData,
  UpdateShareableLink,
} from '../bloc/shareable_link_event';
import { ShareableLinkStatus } from '../bloc/shareable_link_state';
import { LinkForm } from './link_form';
import { expiryText, previewAddress, useLinkFormState } from './link_form_state';

/** Whether the document has a public link; shows and copies it, and creates, updates and deletes it. */
export function ShareableLinkScreen({ documentId }: { documentId: string }) {
  const t = AppLocalizations.of();
  const bloc = useProvided(ShareableLinkBloc);
  const state = useBlocState(bloc);
  // Held here and not in LinkForm, because the progress indicator takes LinkForm off the screen
  // during every load and write.
  const form = useLinkFormState();
  const formKey = useFormKey();
  const [autovalidate, setAutovalidate] = useState(false);
  // Once a write was sent, a failure is its failure: the form stays as the user left it.
  const [wroteOnce, setWroteOnce] = useState(false);
  // Only a write's own answer closes the panel, once: the kept flag of the state does not.
  const write = useOwnWrite({
    onAccepted: () => form.showAnswer(bloc.state.shareableLinkModel, true),
    staysOpen: true,
  });

  // Runs for loads and writes alike. False leaves the panel as it is, so a reload does not shut
  // settings the user has open.
  useBlocListener(bloc, (next) => {
    if (next.status === ShareableLinkStatus.success) form.showAnswer(next.shareableLinkModel, false);
  });

  // The event is built around the whenDone that useOwnWrite supplies. The flag is set only if
  // write.send reports true, and it stays set for as long as the screen lives.
  const send = (event: (whenDone: WhenDone) => UpdateShareableLink | DeleteShareableLinkData) => {
    if (write.send((whenDone) => bloc.add(event(whenDone)))) setWroteOnce(true);
  };

  const onSend = () => {
    // Set before validating, so after a first failed press the fields go on being checked as the
    // user corrects them.
    setAutovalidate(true);
    if (!formKey.validate()) return;
    // With no link both id and code are sent as empty texts, and the empty id means create. Expiry
    // and password count only while their boxes are ticked: a typed password with its box unticked
    // is sent as ''.
    const link = state.shareableLinkModel;
    const { values } = form;
    send(
      (whenDone) =>
        new UpdateShareableLink(
          link?.id ?? '',
          documentId,
          values.isAllowDownload,
          link?.linkCode ?? '',
          values.isValidUntil && values.expiry !== undefined ? expiryText(values.expiry) : '',
          values.isPasswordRequired ? values.password : '',
          whenDone,
        ),
    );
  };

  // Nothing is sent until the dialog is confirmed. If the link has no id, the bloc returns false
  // without a request.
  const onDelete = () =>
    void showCommonDialog(
      () => {
        const id = state.shareableLinkModel?.id ?? '';
        send((whenDone) => new DeleteShareableLinkData(id, whenDone));
        NavigatorService.goBack();
      },
      t?.areYouSureYouWantToDelete ?? 'Are you sure you want to delete ?',
      { isWarning: true },
    );

  // Copies the address built from the link and not the field's text, so a link without a code
  // still gives the prefix. A thrown clipboard error is logged and shown as a toast.
  const onCopy = async () => {
    try {
      await Clipboard.setStringAsync(previewAddress(state.shareableLinkModel));
      ToastUtils.showToast('Link Copied');
    } catch (error) {
      appLog(`error ${String(error)}`);
      ToastUtils.showToast('The link could not be copied.');
    }
  };

  // Replaces the form only when a load fails before any write; later failures leave it up with its
  // values.
  const showsFailure = state.status === ShareableLinkStatus.failure && !wroteOnce;
  return (
    <View style={styles.page}>
      <DocumentFormAppBar title={t?.shareableLink ?? 'Shareable Link'} />
      {write.sending || state.status === ShareableLinkStatus.loading ? (
        <CenteredProgress />
      ) : showsFailure ? (
        <View style={styles.centred}>
          <Text style={CustomTextStyles.bodyMedium}>{`${t?.error ?? ''}Failed to load data`}</Text>
        </View>
      ) : (
        <Form formKey={formKey} autovalidate={autovalidate}>
          <LinkForm
            link={state.shareableLinkModel}
            form={form}
            onDelete={onDelete}
            onCopy={() => void onCopy()}
            onSend={onSend}
          />
        </Form>
      )}
    </View>
  );
}

// Creates the bloc for this route and starts the load.
ShareableLinkScreen.builder = function ShareableLinkScreenBuilder({
  route,
}: RouteProps<typeof RouteNames.shareableLinkScreen>) {
  const argument: unknown = route?.params?.arguments;
  // The initializer runs once, so the document stays the same through re-renders. An argument that
  // is not a string becomes '', for which the bloc makes no request.
  const [documentId] = useState(() => (typeof argument === 'string' ? argument : ''));
  return (
    <RouteBlocProvider
      token={ShareableLinkBloc}
      create={(read) => new ShareableLinkBloc(read(DocumentRepository))}
      onStart={(bloc) => bloc.add(new GetShareableLinkData(documentId))}
    >
      <ShareableLinkScreen documentId={documentId} />
    </RouteBlocProvider>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.white },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
