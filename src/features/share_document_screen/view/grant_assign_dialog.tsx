/*
 * Shows the dialog that grants one document to several roles or users at once. One component
 * serves both kinds: `kindParts` supplies the texts, the names to choose from, the lookup from
 * names to ids and the event to send. The names chosen and the grant's options are local state,
 * and Save turns them into one event for the bloc. That event carries a callback with the outcome
 * of this write, and acceptance closes the dialog.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Dialog } from 'react-native-paper';

import { useBlocState } from '../../../lib/bloc';
import { NavigatorService } from '../../../routing/navigator_service';
import { appColors } from '../../../theme/app_colors';
import { CustomTextStyles } from '../../../theme/custom_text_style';
import { ToastUtils } from '../../../utils/toast_utils';
import type { WhenDone } from '../../../utils/write_outcome';
import { AppLocalizations } from '../../localization/app_localizations';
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
import { useOwnWrite } from '../../widgets/own_write';
import { SaveCancelButtons } from '../../widgets/save_cancel_buttons';
import type { ShareDocumentBloc } from '../bloc/share_document_bloc';
import { AddRolePermissionEvent, AddUserPermissionEvent } from '../bloc/share_document_event';
import type { ShareDocumentState } from '../bloc/share_document_state';
import { useStartAlignedText } from '../../localization/app_localizations_scope';

type GrantKind = 'roles' | 'users';

interface GrantAssignDialogProps {
  kind: GrantKind;
  bloc: ShareDocumentBloc;
  documentId: string;
}

// What differs between the role and the user dialog.
function kindParts(kind: GrantKind, state: ShareDocumentState, t: AppLocalizations | undefined) {
  // Both branches return the same set of members, so the component needs no further check of the
  // kind when it chooses, validates or sends.
  if (kind === 'roles') {
    // Before the list has loaded this is empty: the dialog can open, but has no names to offer
    // yet.
    const list = state.roleDropdownList ?? [];
    return {
      title: t?.rolePermission ?? 'Role Permission',
      label: t?.roles ?? 'Roles',
      names: roleChoiceNames(list),
      // The names are looked up in the list, as the result holds ids beside names and the ids are
      // what Save sends. Names need not be unique, so there can be more ids than names.
      choose: (names: string[]) => chooseByName('roles', list, roleName, names),
      nothingChosen: 'Please select atleast one role',
      event: (chosen: Chosen, choice: GrantChoice, documentId: string, whenDone: WhenDone) => {
        // Walks the list rather than the ids, so the chosen roles go out in list order. A role
        // without an id counts as '' and matches only if '' was itself chosen.
        const selected = list
          .filter((role) => chosen.ids.includes(role.id ?? ''))
          .map((role) => role.toJson());
        return new AddRolePermissionEvent(
          rolePermissionsOf(chosen.ids, choice, { documentId, selected }),
          documentId,
          whenDone,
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
    event: (chosen: Chosen, choice: GrantChoice, documentId: string, whenDone: WhenDone) => {
      // As for roles: the full JSON of each chosen user, in list order, goes along with the ids.
      const selected = list.filter((user) => chosen.ids.includes(user.id ?? '')).map((user) => user.toJson());
      return new AddUserPermissionEvent(
        userPermissionsOf(chosen.ids, choice, { documentId, selected }),
        documentId,
        whenDone,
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
  // Set by the first press of Save and not reset while the dialog is open; from then on the form
  // is told to validate by itself.
  const [savePressed, setSavePressed] = useState(false);
  const [chosen, setChosen] = useState<Chosen>(NOTHING_CHOSEN);
  const [choice, setChoice] = useState<GrantChoice>(NO_GRANT_CHOICE);
  // Only this dialog's own write decides: the screen's loads may answer at any time meanwhile.
  const write = useOwnWrite({ onAccepted: () => NavigatorService.goBack() });
  // Built anew on each render, so a choice list that arrives while the dialog is open is offered
  // at once.
  const parts = kindParts(kind, state, t);

  const onSave = () => {
    setSavePressed(true);
    // A second press while the first write is under way must not send the grants twice.
    if (write.sending) return;
    // Validation runs before the check for an empty choice, so both problems are told by one
    // press. With nothing chosen and a period ticked without days, the toast and the form's own
    // message appear together.
    const isValid = formKey.validate();
    if (chosen.ids.length === 0) ToastUtils.showToast(parts.nothingChosen);
    if (!isValid || chosen.ids.length === 0) return;
    // `send` supplies the callback that the event takes along; the bloc reports through it, and
    // `onAccepted` above then closes the dialog.
    write.send((whenDone) => bloc.add(parts.event(chosen, choice, documentId, whenDone)));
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
      <Dialog.Actions>
        <SaveCancelButtons saveColor={appColors.secondary} sending={write.sending} onSave={onSave} />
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
