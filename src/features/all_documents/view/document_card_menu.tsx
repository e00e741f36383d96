import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useRef } from 'react';
import { Pressable, StyleSheet, type View } from 'react-native';
import { Menu } from 'react-native-paper';

import { appColors } from '../../../theme/app_colors';
import { CustomTextStyles } from '../../../theme/custom_text_style';
import { h } from '../../../utils/size_utils';
import { AppLocalizations } from '../../localization/app_localizations';
import type { AllDocumentsModel } from '../model/all_documents_model';
import type { DocumentMenuItem } from './document_list_types';
import { documentMenuLabel, documentMenuLooks } from './document_menu_entries';

/** Where a menu opens, in window coordinates. */
export type MenuAnchor = { x: number; y: number };

export interface OpenDocumentMenu {
  document: AllDocumentsModel;
  anchor: MenuAnchor;
  /** A fresh menu for each opening: a closing one could not be opened again. */
  opening: number;
}

interface DocumentMenuButtonProps {
  document: AllDocumentsModel;
  onOpen: (document: AllDocumentsModel, anchor: MenuAnchor) => void;
}

/** The button at a card's right that opens its document's menu just below it. */
export function DocumentMenuButton({ document, onOpen }: DocumentMenuButtonProps) {
  const button = useRef<View>(null);
  const open = () =>
    button.current?.measureInWindow((x, y, width, height) =>
      onOpen(document, { x: x + width, y: y + height }),
    );
  return (
    <Pressable
      ref={button}
      accessibilityRole="button"
      accessibilityLabel={`Open menu of ${document.name ?? ''}`}
      onPress={open}
      style={[styles.face, { padding: h(4) }]}
    >
      <MaterialCommunityIcons name="dots-vertical" size={h(22)} color={appColors.black} />
    </Pressable>
  );
}

interface DocumentMenuProps {
  open: OpenDocumentMenu | undefined;
  /** The entries the claims allow, in order. */
  items: readonly DocumentMenuItem[];
  onClose: () => void;
  onSelect: (item: DocumentMenuItem, document: AllDocumentsModel) => void;
}

/**
 * The one menu of a list, opened at the card whose button was pressed: the cards themselves
 * carry no menu, which keeps two hundred of them light.
 */
export function DocumentMenu({ open, items, onClose, onSelect }: DocumentMenuProps) {
  const t = AppLocalizations.of();
  if (open === undefined) return null;
  return (
    <Menu key={open.opening} visible onDismiss={onClose} anchor={open.anchor}>
      {items.map((item) => (
        <Menu.Item
          key={item.entry}
          title={documentMenuLabel(item.entry, t)}
          titleStyle={CustomTextStyles.bodyMedium}
          dense
          leadingIcon={({ size }) => (
            <MaterialCommunityIcons
              name={documentMenuLooks[item.entry].icon}
              size={size}
              color={appColors.black}
            />
          )}
          onPress={() => {
            onClose();
            onSelect(item, open.document);
          }}
        />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  face: { alignItems: 'center', justifyContent: 'center' },
});
