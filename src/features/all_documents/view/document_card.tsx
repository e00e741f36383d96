import { memo } from 'react';

import { DateFormatter } from '../../../utils/date_formatter';
import { sizedStyles } from '../../../utils/sized_styles';
import { h } from '../../../utils/size_utils';
import { AppLocalizations } from '../../localization/app_localizations';
import { useTextDirection } from '../../localization/app_localizations_scope';
import { FieldBeside } from '../../widgets/card_fields';
import type { AllDocumentsModel } from '../model/all_documents_model';
import type { CardLength } from './card_list';
import { DocumentMenuButton, type MenuAnchor } from './document_card_menu';
import { cardLayout, DocumentCardFrame } from './document_card_frame';

/**
 * Shown for a name that is null or undefined; an empty name stays empty.
 */
const NONE = ' -';
const HEADER = 38;
// Room for a label of two lines.
const ROW = 32;

const layout = cardLayout(HEADER, 4, ROW);
// The value's line is the row: it sits in the row's middle, and the label beside it.
const styles = sizedStyles(() => ({ row: { height: h(ROW), lineHeight: h(ROW) } }));

/** A card's height and the gap below it, at the recorded screen size. */
export function documentCardLength(): CardLength {
  return layout().length;
}

/**
 * `memo` compares these two by reference, so an `onOpenMenu` recreated at each render would redraw
 * the cards.
 */
interface DocumentCardProps {
  document: AllDocumentsModel;
  onOpenMenu: (document: AllDocumentsModel, anchor: MenuAnchor) => void;
}

/** One document of a list: its name and menu button, then its category, storage, date and author. */
export const DocumentCard = memo(function DocumentCard({ document, onOpenMenu }: DocumentCardProps) {
  const t = AppLocalizations.of();
  const direction = useTextDirection();
  const { row } = styles();
  // A missing date skips the formatter and reaches the row as undefined.
  const created = document.createdDate === undefined ? undefined : DateFormatter.format(document.createdDate);
  const field = { rowStyle: row, direction };
  return (
    <DocumentCardFrame
      layout={layout()}
      name={document.name ?? NONE}
      nameLines={1}
      menuButton={<DocumentMenuButton document={document} onOpen={onOpenMenu} />}
    >
      <FieldBeside
        label={t?.documentCategory ?? 'Document Category'}
        value={document.categoryName}
        {...field}
      />
      <FieldBeside label={t?.storage ?? 'Storage'} value={document.location} {...field} />
      <FieldBeside label={t?.createdDate ?? 'Created Date'} value={created} {...field} />
      <FieldBeside label={t?.createdBy ?? 'Created By'} value={document.createdByName} {...field} />
    </DocumentCardFrame>
  );
});
