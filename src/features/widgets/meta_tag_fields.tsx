/*
 * Holds a form's meta-tag rows in component state and draws them as editable fields. The hook owns
 * the list and returns the functions that change it; the section renders that list and sends
 * typing and deletions back through them by row key. Adding goes to the caller's `onAdd` instead,
 * so the caller picks where a new row lands.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appColors } from '../../theme/app_colors';
import { CustomTextStyles } from '../../theme/custom_text_style';
import { h } from '../../utils/size_utils';
import { AppLocalizations } from '../localization/app_localizations';
import { CustomTextFormField } from './custom_text_form_field';
import { touchArea } from './touch_area';

/** One meta-tag row of a document form; a tag the service already holds keeps its ids. */
export interface MetaTagField {
  /** Keeps a row's field in place when rows are added or removed. */
  key: number;
  text: string;
  /**
   * Both ids are absent on a row added empty, which tells a new tag from a stored one.
   */
  id?: string;
  documentId?: string;
}

type NewField = Omit<MetaTagField, 'key'>;

const EMPTY: NewField = { text: '' };

/** The rows of a form, at first one empty row. */
export function useMetaTagFields() {
  // Starts at 1 because the first row already has key 0. The counter only grows, so a removed
  // row's key is not given out again: append then prepend on a fresh form gives the keys 2, 0, 1.
  const nextKey = useRef(1);
  const [rows, setRows] = useState<MetaTagField[]>([{ key: 0, ...EMPTY }]);
  const keyed = (field: NewField): MetaTagField => ({ key: nextKey.current++, ...field });
  return {
    rows,
    append: () => setRows((current) => [...current, keyed(EMPTY)]),
    prepend: () => setRows((current) => [keyed(EMPTY), ...current]),
    // Drops the current rows and gives each new one a fresh key, so React mounts new fields rather
    // than reusing the old ones.
    replaceAll: (fields: readonly NewField[]) => setRows(fields.map(keyed)),
    // The spread keeps the row's ids, so editing a stored tag's text does not turn it into a new
    // one.
    change: (key: number, text: string) =>
      setRows((current) => current.map((row) => (row.key === key ? { ...row, text } : row))),
    // Can leave the list empty; `isRemovable` is where a caller holds on to a row.
    remove: (key: number) => setRows((current) => current.filter((row) => row.key !== key)),
  };
}

export type MetaTagFields = ReturnType<typeof useMetaTagFields>;

interface MetaTagSectionProps {
  fields: MetaTagFields;
  /** The action's text when there is no string table. */
  addFallback: string;
  onAdd: () => void;
  /**
   * Takes the position on screen, not the row's key, and is asked again on every render.
   */
  isRemovable: (index: number) => boolean;
}

/** The "Meta Tags" header with its add action, and one text field per row. */
export function MetaTagSection({ fields, addFallback, onAdd, isRemovable }: MetaTagSectionProps) {
  const localizations = AppLocalizations.of();
  const title = localizations?.metaTags ?? 'Meta Tags';
  const action = ` + ${localizations?.metaTags ?? addFallback}`;
  return (
    <View style={{ gap: h(8) }}>
      <View style={styles.header}>
        <Text style={CustomTextStyles.bodyMedium}>{title}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={action.trim()}
          onPress={onAdd}
          style={touchArea.atLeast}
        >
          <Text style={[CustomTextStyles.bodyMedium, styles.action]}>{action}</Text>
        </Pressable>
      </View>
      {fields.rows.map((row, index) => (
        <View key={row.key} testID={`meta-tag-${index}`} style={styles.row}>
          <View style={styles.fill}>
            <CustomTextFormField
              label=""
              value={row.text}
              onChanged={(text) => fields.change(row.key, text)}
            />
          </View>
          {isRemovable(index) ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Delete meta tag ${index + 1}`}
              onPress={() => fields.remove(row.key)}
              style={touchArea.atLeast}
            >
              <MaterialIcons name="delete" size={24} color={appColors.red} />
            </Pressable>
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  action: { color: appColors.primary },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  fill: { flex: 1 },
});
