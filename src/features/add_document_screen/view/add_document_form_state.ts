/*
 * Keeps the entries of the add-document form in React state and returns them as one values object
 * beside their setters. Most setters replace a single entry; picking a file changes two, and the
 * grant updaters merge a partial change. The screen calls the hook and passes the result down to
 * the form, then reads the values again on Save.
 */
import { useState } from 'react';

import type { PickedFile } from '../../../services/platform/form_file_type';
import type { ChosenCategory } from '../../widgets/document_form_parts';
import { useMetaTagFields } from '../../widgets/meta_tag_fields';
import { type Chosen, type GrantChoice, NO_GRANT_CHOICE, NOTHING_CHOSEN } from '../../widgets/grants';

export interface StorageChoice {
  title: string;
  value: string;
}

/**
 * The first entry is the preselected storage, so the list must not be empty. Its value is sent as
 * the upload's location.
 */
export const storageChoices: readonly StorageChoice[] = [{ title: 'Local Disk (default)', value: 'local' }];

/** Everything the user enters in the add-document form; it outlives the form's view. */
export function useAddDocumentFormState() {
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  const metaTags = useMetaTagFields();
  const [category, setCategory] = useState<ChosenCategory>();
  const [storage, setStorage] = useState<StorageChoice>(storageChoices[0]);
  const [roles, setRoles] = useState<Chosen>(NOTHING_CHOSEN);
  const [users, setUsers] = useState<Chosen>(NOTHING_CHOSEN);
  const [file, setFile] = useState<PickedFile>();
  const [roleGrant, setRoleGrant] = useState<GrantChoice>(NO_GRANT_CHOICE);
  const [userGrant, setUserGrant] = useState<GrantChoice>(NO_GRANT_CHOICE);

  return {
    values: { name, description, category, storage, roles, users, file, roleGrant, userGrant },
    metaTags,
    setName,
    setDescription,
    setCategory,
    setStorage,
    setRoles,
    setUsers,
    /** A picked file also names the document. */
    setFile: (picked: PickedFile) => {
      setFile(picked);
      // Overwrites a name typed earlier: "Typed" becomes "Annual report.pdf". A name typed after
      // the pick stays.
      setName(picked.name);
    },
    // Merges into the latest grant rather than the rendered one, so two changes made before a
    // render both survive.
    updateRoleGrant: (change: Partial<GrantChoice>) => setRoleGrant((current) => ({ ...current, ...change })),
    updateUserGrant: (change: Partial<GrantChoice>) => setUserGrant((current) => ({ ...current, ...change })),
  };
}

export type AddDocumentFormState = ReturnType<typeof useAddDocumentFormState>;
