import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { Dialog } from 'react-native-paper';

import { useBlocListener, useBlocState } from '../../../lib/bloc';
import { NavigatorService } from '../../../routing/navigator_service';
import { appColors } from '../../../theme/app_colors';
import { CustomTextStyles } from '../../../theme/custom_text_style';
import { ToastUtils } from '../../../utils/toast_utils';
import { w } from '../../../utils/size_utils';
import { AppLocalizations } from '../../localization/app_localizations';
import { CustomButtonWidget } from '../../widgets/custom_button_widget';
import { Form, useFormKey } from '../../widgets/form';
import { GrantSection } from '../../widgets/grant_section';
import {
  type Chosen,
  chooseByName,
  type GrantChoice,
  NO_GRANT_CHOICE,
  NOTHING_CHOSEN,
  roleChoiceNames,
  roleName,
  rolePermissionsOf,
  userChoiceNames,
  userName,
  userPermissionsOf,
} from '../../widgets/grants';
import type { ShareDocumentBloc } from '../bloc/share_document_bloc';
import { AddRolePermissionEvent, AddUserPermissionEvent } from '../bloc/share_document_event';
import { type ShareDocumentState, ShareDocumentStatus } from '../bloc/share_document_state';
import { useStartAlignedText } from '../../localization/app_localizations_scope';

type GrantKind = 'roles' | 'users';

interface GrantAssignDialogProps {
  kind: GrantKind;
  bloc: ShareDocumentBloc;
  documentId: string;
}

// What differs between the role and the user dialog.
function kindParts(kind: GrantKind, state: ShareDocumentState, t: AppLocalizations | undefined) {
  if (kind === 'roles') {
    const list = state.roleDropdownList ?? [];
    return {
      title: t?.rolePermission ?? 'Role Permission',
      label: t?.roles ?? 'Roles',
      names: roleChoiceNames(list),
      choose: (names: string[]) => chooseByName('roles', list, roleName, names),
      nothingChosen: 'Please select atleast one role',
      event: (chosen: Chosen, choice: GrantChoice, documentId: string) => {
        const selected = list
          .filter((role) => chosen.ids.includes(role.id ?? ''))
          .map((role) => role.toJson());
        return new AddRolePermissionEvent(
          rolePermissionsOf(chosen.ids, choice, { documentId, selected }),
          documentId,
        );
      },
    };
  }
  const list = state.userDropdownList ?? [];
  return {
    title: t?.userPermission ?? 'User Permission',
    label: t?.users ?? 'Users',
    names: userChoiceNames(list),
    choose: (names: string[]) => chooseByName('users', list, userName, names),
    nothingChosen: 'Please select atleast one user',
    event: (chosen: Chosen, choice: GrantChoice, documentId: string) => {
      const selected = list.filter((user) => chosen.ids.includes(user.id ?? '')).map((user) => user.toJson());
      return new AddUserPermissionEvent(
        userPermissionsOf(chosen.ids, choice, { documentId, selected }),
        documentId,
      );
    },
  };
}

/**
 * Grants the document to chosen roles (or users). The choices live in the dialog, so every
 * opening starts empty and every close forgets them; it stays open, with its choices, until the
 * service has accepted the grants.
 */
function GrantAssignDialog({ kind, bloc, documentId }: GrantAssignDialogProps) {
  const titleAlignment = useStartAlignedText();
  const t = AppLocalizations.of();
  const state = useBlocState(bloc);
  const formKey = useFormKey();
  const [savePressed, setSavePressed] = useState(false);
  const [chosen, setChosen] = useState<Chosen>(NOTHING_CHOSEN);
  const [choice, setChoice] = useState<GrantChoice>(NO_GRANT_CHOICE);
  // The count of accepted writes when this dialog's grants were sent; none while nothing is on
  // its way. A ref, since the answer may come before the next render.
  const sentAt = useRef<number | undefined>(undefined);
  const [sending, setSending] = useState(false);
  const closed = useRef(false);
  const parts = kindParts(kind, state, t);

  useBlocListener(bloc, (next) => {
    if (sentAt.current === undefined || closed.current) return;
    if (next.acceptedAdds > sentAt.current) {
      closed.current = true;
      NavigatorService.goBack();
    } else if (next.status !== ShareDocumentStatus.loading) {
      // Refused (the state machine has said why): the choices stay for another try.
      sentAt.current = undefined;
      setSending(false);
    }
  });

  const onSave = () => {
    setSavePressed(true);
    const isValid = formKey.validate();
    if (chosen.ids.length === 0) ToastUtils.showToast(parts.nothingChosen);
    if (!isValid || chosen.ids.length === 0 || sentAt.current !== undefined) return;
    sentAt.current = bloc.state.acceptedAdds;
    setSending(true);
    bloc.add(parts.event(chosen, choice, documentId));
  };

  return (
    <>
      <Dialog.Title style={[CustomTextStyles.titleMedium, styles.title, titleAlignment]}>
        {parts.title}
      </Dialog.Title>
      <Dialog.ScrollArea style={styles.area}>
        <Form formKey={formKey} autovalidate={savePressed}>
          <GrantSection
            testID={`${kind}-dialog`}
            label={parts.label}
            names={parts.names}
            chosenNames={chosen.names}
            onChosen={(names) => setChosen(parts.choose(names))}
            choice={choice}
            onChange={(change) => setChoice((current) => ({ ...current, ...change }))}
            alwaysShowsGrant
          />
        </Form>
      </Dialog.ScrollArea>
      <Dialog.Actions style={{ gap: w(10) }}>
        {sending ? <ActivityIndicator accessibilityRole="progressbar" color={appColors.primary} /> : null}
        <CustomButtonWidget color={appColors.secondary} text={` ${t?.save ?? 'Save'} `} onTap={onSave} />
        <CustomButtonWidget
          color={appColors.red}
          text={` ${t?.cancel ?? 'Cancel'} `}
          onTap={() => NavigatorService.goBack()}
        />
      </Dialog.Actions>
    </>
  );
}

/** Opens the dialog that grants the document to roles, or to users; completes once it has closed. */
export function showGrantAssignDialog(kind: GrantKind, bloc: ShareDocumentBloc, documentId: string) {
  return NavigatorService.showDialog(
    () => <GrantAssignDialog kind={kind} bloc={bloc} documentId={documentId} />,
    { dismissible: true },
  );
}

const styles = StyleSheet.create({
  title: { lineHeight: undefined },
  area: { borderTopWidth: 0, borderBottomWidth: 0 },
});
