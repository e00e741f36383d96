import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appColors } from '../../../theme/app_colors';
import { CustomTextStyles } from '../../../theme/custom_text_style';
import { DateFormatter } from '../../../utils/date_formatter';
import { adaptSize, h } from '../../../utils/size_utils';
import type { CardLength } from '../../all_documents/view/card_list';
import { DocumentMenuButton, type MenuAnchor } from '../../all_documents/view/document_card_menu';
import {
  cardHeaderHeight,
  cardLengthOf,
  DocumentCardFrame,
} from '../../all_documents/view/document_card_frame';
import { AppLocalizations } from '../../localization/app_localizations';
import type { ArchiveDocumentModel } from '../model/archive_document_model';

const NONE = ' -';
// Fixed lengths, so the list can place the cards it has not drawn yet; the name may take two lines.
const HEADER = 52;
const PAIR = 40;

export function archivedCardLength(): CardLength {
  return cardLengthOf(HEADER, 4, PAIR);
}

function LabelAbove({ label, value }: { label: string; value: string | undefined }) {
  return (
    <View style={{ height: h(PAIR), justifyContent: 'center' }}>
      <Text style={[CustomTextStyles.bodySmall, styles.label, { fontSize: adaptSize(11) }]} numberOfLines={1}>
        {label}
      </Text>
      <Text style={[CustomTextStyles.bodyMedium, { fontSize: adaptSize(13) }]} numberOfLines={1}>
        {value ?? NONE}
      </Text>
    </View>
  );
}

interface ArchivedDocumentCardProps {
  document: ArchiveDocumentModel;
  /** None: the claims allow neither restore nor delete, and the card has no menu button. */
  onOpenMenu?: (document: ArchiveDocumentModel, anchor: MenuAnchor) => void;
}

/** One archived document: its name, then its category, storage, when and by whom it was archived. */
export const ArchivedDocumentCard = memo(function ArchivedDocumentCard({
  document,
  onOpenMenu,
}: ArchivedDocumentCardProps) {
  const t = AppLocalizations.of();
  const archived = document.deletedAt === undefined ? undefined : DateFormatter.format(document.deletedAt);
  return (
    <DocumentCardFrame
      height={archivedCardLength().card}
      headerHeight={cardHeaderHeight(HEADER)}
      name={document.name ?? ''}
      nameLines={2}
      menuButton={onOpenMenu ? <DocumentMenuButton document={document} onOpen={onOpenMenu} /> : undefined}
    >
      <LabelAbove label={t?.documentCategory ?? 'Document Category'} value={document.categoryName} />
      <LabelAbove label={t?.storage ?? 'Storage'} value={document.location} />
      <LabelAbove label={t?.archivedDate ?? 'Archived Dates'} value={archived} />
      <LabelAbove label={t?.archivedBy ?? 'Archived by'} value={document.deletedByName} />
    </DocumentCardFrame>
  );
});

const styles = StyleSheet.create({
  label: { color: appColors.grey },
});
