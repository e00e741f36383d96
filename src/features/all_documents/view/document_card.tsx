import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appColors } from '../../../theme/app_colors';
import { CustomTextStyles } from '../../../theme/custom_text_style';
import { DateFormatter } from '../../../utils/date_formatter';
import { adaptSize, h, w } from '../../../utils/size_utils';
import { AppLocalizations } from '../../localization/app_localizations';
import { useTextDirection } from '../../localization/app_localizations_scope';
import type { AllDocumentsModel } from '../model/all_documents_model';
import { DocumentMenuButton, type MenuAnchor } from './document_card_menu';
import { cardHeaderHeight, cardLengthOf, DocumentCardFrame } from './document_card_frame';

const NONE = ' -';
// Fixed lengths, so the list can place the cards it has not drawn yet.
const HEADER = 38;
// Room for a label of two lines.
const ROW = 32;

/** A card's height and the gap below it, at the recorded screen size. */
export function documentCardLength(): { card: number; gap: number } {
  return cardLengthOf(HEADER, 4, ROW);
}

interface DocumentCardProps {
  document: AllDocumentsModel;
  onOpenMenu: (document: AllDocumentsModel, anchor: MenuAnchor) => void;
}

function LabelledValue({ label, value }: { label: string; value: string | undefined }) {
  const direction = useTextDirection();
  return (
    <View style={[styles.pair, { gap: w(8), height: h(ROW) }]}>
      {/* A long label ("Catégorie du document") takes a second line rather than being cut. */}
      <Text
        style={[
          CustomTextStyles.bodySmall,
          styles.label,
          direction,
          { fontSize: adaptSize(12), lineHeight: adaptSize(15) },
        ]}
        numberOfLines={2}
      >
        {label}
      </Text>
      <Text
        style={[CustomTextStyles.bodyMedium, styles.value, direction, { fontSize: adaptSize(13) }]}
        numberOfLines={1}
      >
        {value ?? NONE}
      </Text>
    </View>
  );
}

/** One document of a list: its name and menu button, then its category, storage, date and author. */
export const DocumentCard = memo(function DocumentCard({ document, onOpenMenu }: DocumentCardProps) {
  const t = AppLocalizations.of();
  const created = document.createdDate === undefined ? undefined : DateFormatter.format(document.createdDate);
  return (
    <DocumentCardFrame
      height={documentCardLength().card}
      headerHeight={cardHeaderHeight(HEADER)}
      name={document.name ?? NONE}
      nameLines={1}
      menuButton={<DocumentMenuButton document={document} onOpen={onOpenMenu} />}
    >
      <LabelledValue label={t?.documentCategory ?? 'Document Category'} value={document.categoryName} />
      <LabelledValue label={t?.storage ?? 'Storage'} value={document.location} />
      <LabelledValue label={t?.createdDate ?? 'Created Date'} value={created} />
      <LabelledValue label={t?.createdBy ?? 'Created By'} value={document.createdByName} />
    </DocumentCardFrame>
  );
});

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', alignItems: 'center' },
  label: { color: appColors.grey, flex: 2 },
  value: { color: appColors.black, flex: 3 },
});
