import { format } from 'date-fns/format';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { appLog } from '../../../utils/app_log';
import { useQuietPeriod } from '../../../utils/use_quiet_period';
import type { DocumentCategoryModel } from '../model/document_category_model';
import type { DocumentListQuery } from '../repository/document_repository';

/** The storages a document can live on: the shown title and the value the service knows. */
export const storageOptions = [
  { title: 'Local Disk (default)', value: 'local' },
  { title: 'Amazon S3', value: 's3' },
] as const;

/** How long the search fields wait after the last keystroke before fetching. */
export const SEARCH_QUIET_MS = 1000;

/** The most documents a list asks for; the lists have no paging. */
const PAGE_SIZE = '200';

export interface DocumentFilterValues {
  name: string;
  metaTags: string;
  /** What the created-date field shows. */
  createdDateText: string;
  categoryName?: string;
  categoryId?: string;
  storageTitle?: string;
  storageValue?: string;
  /** Kept only where the date filters the list. */
  createdDate?: Date;
}

const noFilters: DocumentFilterValues = { name: '', metaTags: '', createdDateText: '' };

export function documentListQuery(filters: DocumentFilterValues): DocumentListQuery {
  return {
    pageSize: PAGE_SIZE,
    skip: '0',
    categoryId: filters.categoryId,
    name: filters.name,
    metaTags: filters.metaTags,
    location: filters.storageValue,
    // The calendar day as picked, whatever the time zone.
    createDateString: filters.createdDate === undefined ? '' : format(filters.createdDate, 'yyyy-MM-dd'),
  };
}

/**
 * The filter fields of a document list. Each change that fetches reads the filters as they
 * stand when it fires, so a search that fires after a category pick carries both.
 */
export function useDocumentFilters(
  fetchDocuments: (query: DocumentListQuery) => void,
  categories: readonly DocumentCategoryModel[] | undefined,
) {
  const [filters, setFilters] = useState(noFilters);
  const current = useRef(noFilters);
  const fetchRef = useRef(fetchDocuments);
  const afterQuiet = useQuietPeriod(SEARCH_QUIET_MS);

  useEffect(() => {
    fetchRef.current = fetchDocuments;
  }, [fetchDocuments]);

  const update = useCallback((changes: Partial<DocumentFilterValues>) => {
    current.current = { ...current.current, ...changes };
    setFilters(current.current);
  }, []);

  const fetchWithCurrentFilters = useCallback(() => {
    fetchRef.current(documentListQuery(current.current));
  }, []);

  const onSearchChanged = useCallback(
    (changes: Pick<Partial<DocumentFilterValues>, 'name' | 'metaTags'>) => {
      update(changes);
      afterQuiet(fetchWithCurrentFilters);
    },
    [update, afterQuiet, fetchWithCurrentFilters],
  );

  // One object while nothing in it changes, so the header drawn from it is not redrawn each time
  // the list's state moves (loading, the answer, the categories).
  return useMemo(
    () => ({
      filters,
      setName: (name: string) => onSearchChanged({ name }),
      setMetaTags: (metaTags: string) => onSearchChanged({ metaTags }),
      pickCategory: (categoryName: string) => {
        const categoryId = categories?.find((category) => category.name === categoryName)?.id;
        appLog('category: ', `${categoryName} ${categoryId}`);
        update({ categoryName, categoryId });
        fetchWithCurrentFilters();
      },
      pickStorage: (storageTitle: string) => {
        const storageValue = storageOptions.find((option) => option.title === storageTitle)?.value;
        appLog('storage: ', `${storageTitle} ${storageValue}`);
        update({ storageTitle, storageValue });
        fetchWithCurrentFilters();
      },
      update,
      fetchWithCurrentFilters,
    }),
    [filters, categories, onSearchChanged, update, fetchWithCurrentFilters],
  );
}

export type DocumentFilters = ReturnType<typeof useDocumentFilters>;
