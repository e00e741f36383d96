import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Menu } from 'react-native-paper';

import { appColors } from '../../../theme/app_colors';
import { CustomTextStyles } from '../../../theme/custom_text_style';
import { h } from '../../../utils/size_utils';
import { AppLocalizations } from '../../localization/app_localizations';
import { PopupMenu } from '../../widgets/popup_menu';
import type { AllDocumentsModel } from '../model/all_documents_model';
import type { DocumentMenuItem } from './document_list_types';
import { documentMenuLabel, documentMenuLooks } from './document_menu_entries';

interface DocumentCardMenuProps {
  document: AllDocumentsModel;
  /** The entries the claims allow, in order. */
  items: readonly DocumentMenuItem[];
  onSelect: (item: DocumentMenuItem, document: AllDocumentsModel) => void;
}

/** The button at a card's right and the menu of what can be done with its document. */
export function DocumentCardMenu({ document, items, onSelect }: DocumentCardMenuProps) {
  const t = AppLocalizations.of();
  const face = (
    <View style={[styles.face, { padding: h(4) }]}>
      <MaterialCommunityIcons name="dots-vertical" size={h(22)} color={appColors.black} />
    </View>
  );
  return (
    <PopupMenu accessibilityLabel={`Open menu of ${document.name ?? ''}`} face={face}>
      {(close) =>
        items.map((item) => (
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
              close();
              onSelect(item, document);
            }}
          />
        ))
      }
    </PopupMenu>
  );
}

const styles = StyleSheet.create({
  face: { alignItems: 'center', justifyContent: 'center' },
});
