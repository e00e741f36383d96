import { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';

import { appLog } from '../../../utils/app_log';
import { useQuietPeriod } from '../../../utils/use_quiet_period';
import { h, w } from '../../../utils/size_utils';
import type { DocumentCategoryModel } from '../../all_documents/model/document_category_model';
import type { UserDropdownModel } from '../../all_documents/model/user_dropdown_model';
import { AppLocalizations } from '../../localization/app_localizations';
import { CustomDropdownWidget } from '../../widgets/custom_dropdown_widget';
import { CustomTextFormField } from '../../widgets/custom_text_form_field';
import { distinctNames } from '../../widgets/document_form_parts';

const QUIET_PERIOD_MS = 1000;

/** The filters as the query sends them; an absent one matches every entry. */
export interface AuditTrailFilters {
  name?: string;
  categoryId?: string;
  createdBy?: string;
}

/**
 * The search text, the chosen category and the chosen user. The search queries after its quiet
 * period, a choice at once; a pending search is dropped when the screen goes.
 */
/** `query` should keep its identity across renders. */
export function useAuditTrailFilters(query: (filters: AuditTrailFilters) => void) {
  const [searchText, setSearchText] = useState('');
  const [categoryName, setCategoryName] = useState<string>();
  const [userText, setUserText] = useState<string>();
  const current = useRef<AuditTrailFilters>({});
  const afterQuiet = useQuietPeriod(QUIET_PERIOD_MS);

  const send = useCallback(() => query({ ...current.current }), [query]);

  const onSearchChanged = useCallback(
    (text: string) => {
      setSearchText(text);
      current.current.name = text;
      afterQuiet(send);
    },
    [afterQuiet, send],
  );

  // " - " stands for a category without a name: it matches no name, so it selects no category.
  const onCategoryChosen = useCallback(
    (name: string, categories: readonly DocumentCategoryModel[]) => {
      const id = categories.find((category) => category.name === name)?.id;
      appLog(`category: ${name} ${id ?? 'null'}`);
      setCategoryName(name);
      current.current.categoryId = id;
      send();
    },
    [send],
  );

  const onUserChosen = useCallback(
    (text: string, users: readonly UserDropdownModel[]) => {
      const id = users.find((user) => user.shownName === text)?.id;
      appLog(`users: ${text} ${id ?? 'null'}`);
      setUserText(text);
      current.current.createdBy = id;
      send();
    },
    [send],
  );

  return { searchText, categoryName, userText, onSearchChanged, onCategoryChosen, onUserChosen };
}

export type AuditTrailFilterState = ReturnType<typeof useAuditTrailFilters>;

interface AuditTrailFilterHeaderProps {
  filters: AuditTrailFilterState;
  categories: readonly DocumentCategoryModel[] | undefined;
  users: readonly UserDropdownModel[] | undefined;
}

/** The search field and the two choices above the entries. */
export function AuditTrailFilterHeader({
  filters,
  categories = [],
  users = [],
}: AuditTrailFilterHeaderProps) {
  const t = AppLocalizations.of();
  return (
    <View style={{ padding: w(16), gap: h(8) }}>
      <CustomTextFormField
        label={t?.searchDocumentByName ?? 'Search by name'}
        value={filters.searchText}
        onChanged={filters.onSearchChanged}
      />
      <CustomDropdownWidget
        label={t?.selectCategory ?? 'Select Category'}
        selectedValue={filters.categoryName}
        items={distinctNames(categories.map((category) => category.shownName))}
        onChanged={(name) => filters.onCategoryChosen(name, categories)}
      />
      <CustomDropdownWidget
        label={t?.selectUsers ?? 'Select Users'}
        selectedValue={filters.userText}
        items={distinctNames(users.map((user) => user.shownName))}
        onChanged={(text) => filters.onUserChosen(text, users)}
      />
    </View>
  );
}
