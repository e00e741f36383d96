/*
 * Draws the edit-document form without holding any state of its own. The values come in as props
 * and changes go out through the callbacks, so the owner can take the form off the screen and
 * bring it back without losing what was typed.
 */
import { h, w } from '../../../utils/size_utils';
import type { DocumentCategoryModel } from '../../all_documents/model/document_category_model';
import { AppLocalizations } from '../../localization/app_localizations';
import { CustomTextFormField } from '../../widgets/custom_text_form_field';
import { CategoryDropdown, type ChosenCategory, FormButtons } from '../../widgets/document_form_parts';
import { KeyboardAwareFormScroll } from '../../widgets/keyboard_aware_form_scroll';
import { MetaTagSection, type MetaTagFields } from '../../widgets/meta_tag_fields';

interface EditDocumentFormProps {
  /**
   * Undefined as long as no category list has been loaded.
   */
  categories: readonly DocumentCategoryModel[] | undefined;
  name: string;
  onNameChanged: (name: string) => void;
  description: string;
  onDescriptionChanged: (description: string) => void;
  /**
   * Undefined while nothing is chosen. The dropdown is given just its name, and the id stays with
   * the owner for saving.
   */
  category: ChosenCategory | undefined;
  onCategoryChosen: (category: ChosenCategory) => void;
  /**
   * The number of rows decides whether they can be removed: with one row isRemovable gives false,
   * with two it gives true for both, so deleting stops at one row.
   */
  metaTags: MetaTagFields;
  onAddMetaTag: () => void;
  onSave: () => void;
}

/** The fields of the edit-document form, top to bottom. */
export function EditDocumentForm(props: EditDocumentFormProps) {
  const localizations = AppLocalizations.of();
  const nameIsRequired = localizations?.nameIsRequired ?? 'Name is Required';
  return (
    <KeyboardAwareFormScroll contentContainerStyle={{ padding: w(16), gap: h(16) }}>
      <CustomTextFormField
        label={localizations?.name ?? 'Name'}
        value={props.name}
        onChanged={props.onNameChanged}
        validator={(text) => (text === '' ? nameIsRequired : undefined)}
      />
      <CategoryDropdown
        categories={props.categories}
        selectedName={props.category?.name}
        onChosen={props.onCategoryChosen}
      />
      <CustomTextFormField
        label={localizations?.description ?? 'Description'}
        value={props.description}
        onChanged={props.onDescriptionChanged}
        maxLines={3}
      />
      <MetaTagSection
        fields={props.metaTags}
        addFallback=" Meta Tag"
        onAdd={props.onAddMetaTag}
        isRemovable={() => props.metaTags.rows.length >= 2}
      />
      <FormButtons onSave={props.onSave} />
    </KeyboardAwareFormScroll>
  );
}
