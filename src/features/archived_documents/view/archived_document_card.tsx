import { memo } from 'react';

import { DateFormatter } from '../../../utils/date_formatter';
import { sizedStyles } from '../../../utils/sized_styles';
import { h } from '../../../utils/size_utils';
import type { CardLength } from '../../all_documents/view/card_list';
import { DocumentMenuButton, type MenuAnchor } from '../../all_documents/view/document_card_menu';
import { cardLayout, DocumentCardFrame } from '../../all_documents/view/document_card_frame';
import { AppLocalizations } from '../../localization/app_localizations';
import { FieldAbove } from '../../widgets/card_fields';
import type { ArchiveDocumentModel } from '../model/archive_document_model';

// Fixed lengths, so the list can place the cards it has not drawn yet; the name may take two lines.
const HEADER = 52;
const PAIR = 40;

const layout = cardLayout(HEADER, 4, PAIR);
const styles = sizedStyles(() => ({ row: { height: h(PAIR) } }));

export function archivedCardLength(): CardLength {
  return layout().length;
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
  const { row } = styles();
  const archived = document.deletedAt === undefined ? undefined : DateFormatter.format(document.deletedAt);
  return (
    <DocumentCardFrame
      layout={layout()}
      name={document.name ?? ''}
      nameLines={2}
      menuButton={onOpenMenu ? <DocumentMenuButton document={document} onOpen={onOpenMenu} /> : undefined}
    >
      <FieldAbove
        label={t?.documentCategory ?? 'Document Category'}
        value={document.categoryName}
        rowStyle={row}
      />
      <FieldAbove label={t?.storage ?? 'Storage'} value={document.location} rowStyle={row} />
      <FieldAbove label={t?.archivedDate ?? 'Archived Dates'} value={archived} rowStyle={row} />
      <FieldAbove label={t?.archivedBy ?? 'Archived by'} value={document.deletedByName} rowStyle={row} />
    </DocumentCardFrame>
  );
});
