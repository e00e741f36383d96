/*
 * Draws the filter fields above a document list and keeps no filter state of its own. Values come
 * from the filters object, and each edit goes back through its setters. The two searches wait for
 * a quiet period before the list is fetched, while a category or storage pick fetches at once. A
 * picked date takes another path, through the callback passed in with the date field.
 */
import { memo, useMemo } from 'react';
import { View } from 'react-native';

import { sizedStyles } from '../../../utils/sized_styles';
import { h, w } from '../../../utils/size_utils';
import { AppLocalizations } from '../../localization/app_localizations';
import { CustomDropdownWidget } from '../../widgets/custom_dropdown_widget';
import { OutlinedField } from '../../widgets/outlined_field';
import type { DocumentCategoryModel } from '../model/document_category_model';
import { CreatedDateField } from './created_date_field';
import { type DocumentFilters, storageOptions } from './document_list_filters';
import type { DocumentListConfig } from './document_list_types';

/**
 * Built once, so the dropdown gets the same array at each draw. The titles stay untranslated
 * because pickStorage finds the stored value by exact title: 'Amazon S3' gives 's3'.
 */
const storageTitles = storageOptions.map((option) => option.title);

interface DocumentFilterHeaderProps {
  filters: DocumentFilters;
  categories: readonly DocumentCategoryModel[] | undefined;
  /** The created-date field, for the lists that have one. */
  createdDate?: Pick<DocumentListConfig['createdDate'], 'showCalendarIcon'> & {
    /**
     * Undefined stands for a cancelled picker; the list decides whether that clears the date or
     * changes nothing.
     */
    onPicked: (date: Date | undefined) => void;
  };
}

/**
 * The filters above a document list: two searches, category, storage and maybe the created date.
 * Redrawn only when its filters, categories or date field change.
 */
export const DocumentFilterHeader = memo(function DocumentFilterHeader({
  filters,
  categories,
  createdDate,
}: DocumentFilterHeaderProps) {
  const t = AppLocalizations.of();
  const values = filters.filters;
  // Until the categories arrive the dropdown has an empty list; afterwards the names are rebuilt
  // only when the categories array itself is replaced.
  const categoryNames = useMemo(() => (categories ?? []).map((category) => category.shownName), [categories]);
  return (
    <View style={headerStyles().header}>
      <OutlinedField
        label={t?.searchDocumentByNameOrDescription ?? 'Search by name or description'}
        value={values.name}
        onChanged={filters.setName}
      />
      <OutlinedField
        label={t?.searchDocumentByMetaTags ?? 'Search by meta tags'}
        value={values.metaTags}
        onChanged={filters.setMetaTags}
      />
      <CustomDropdownWidget
        label={t?.selectCategory ?? 'Select Category'}
        items={categoryNames}
        selectedValue={values.categoryName}
        onChanged={filters.pickCategory}
      />
      <CustomDropdownWidget
        label={t?.storage ?? 'Storage'}
        items={storageTitles}
        selectedValue={values.storageTitle}
        onChanged={filters.pickStorage}
      />
      {createdDate ? (
        <CreatedDateField
          label={t?.createdDate ?? 'Created Date'}
          text={values.createdDateText}
          showCalendarIcon={createdDate.showCalendarIcon}
          onPicked={createdDate.onPicked}
        />
      ) : null}
    </View>
  );
});

const headerStyles = sizedStyles(() => ({
  header: { alignSelf: 'stretch', paddingHorizontal: w(16), paddingVertical: h(12), gap: h(12) },
}));
