/*
 * Renders one audit entry as a card, with the document's name in a dark header above a column of
 * captioned rows. The rows are first built as pairs of caption and value, with a placeholder
 * already standing in for anything absent, so `CaptionedValue` handles plain text alone. Both
 * components fetch their styles from `cardStyles()` while rendering.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { appColors } from '../../../theme/app_colors';
import { CustomTextStyles } from '../../../theme/custom_text_style';
import { DateFormatter } from '../../../utils/date_formatter';
import { sizedStyles } from '../../../utils/sized_styles';
import { adaptSize, h, w } from '../../../utils/size_utils';
import { AppLocalizations } from '../../localization/app_localizations';
import { type DocumentAuditTrailModel, shownValue } from '../model/document_audit_trail_model';

/**
 * The leading space is part of the text, so a row's accessibility label reads `Name:  -` with two
 * spaces.
 */
const NONE = ' -';
const NOBODY = '..............';

function CaptionedValue({ caption, value }: { caption: string; value: string }) {
  const styles = cardStyles();
  return (
    // Read as one: the caption with its value.
    <View accessible accessibilityLabel={`${caption}: ${value}`} style={styles.pair}>
      <Text style={styles.caption}>{caption}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** One audit entry: the document's name over what was done, when, by whom and for whom. */
export const AuditTrailCard = memo(function AuditTrailCard({ entry }: { entry: DocumentAuditTrailModel }) {
  // `memo` compares `entry` by reference: a parent render that passes the same object skips this
  // body, so an entry has to be replaced, not altered in place, for the card to change.
  const t = AppLocalizations.of();
  const when = entry.createdDate === undefined ? NONE : DateFormatter.formatDateTime(entry.createdDate);
  // The captions double as React keys below, so they must differ from one another within a card,
  // in translated form too.
  const rows: [string, string][] = [
    [`${t?.action ?? 'Action'} ${t?.date ?? 'Date'}`, when],
    [t?.name ?? 'Name', entry.documentName ?? NONE],
    [t?.categoryName ?? 'Category name', entry.categoryName ?? NONE],
    [t?.operation ?? 'Operation', entry.operationName ?? NONE],
    [t?.byWhom ?? 'By Whom', entry.createdBy ?? NONE],
    [t?.toWhomUser ?? 'To Whom User', shownValue(entry.assignToUserId) ?? NOBODY],
    [t?.toWhomRole ?? 'To Whom Role', shownValue(entry.assignToRoleId) ?? NOBODY],
  ];
  const styles = cardStyles();
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <Text style={styles.name} numberOfLines={2}>
          {entry.documentName ?? NONE}
        </Text>
      </View>
      <View style={styles.body}>
        {rows.map(([caption, value]) => (
          <CaptionedValue key={caption} caption={caption} value={value} />
        ))}
      </View>
    </View>
  );
});

/**
 * `overflow: 'hidden'` clips the header's square corners to the card's radius. The last row's
 * margin of `h(6)` and the body's bottom padding of `h(2)` together balance the `h(8)` above the
 * first row.
 */
const cardStyles = sizedStyles(() => ({
  card: {
    marginHorizontal: w(16),
    marginBottom: h(12),
    backgroundColor: appColors.white,
    borderRadius: 10,
    overflow: 'hidden',
    shadowColor: appColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  header: { backgroundColor: appColors.blackAt87, paddingHorizontal: w(12), paddingVertical: h(8) },
  name: { ...CustomTextStyles.titleSmall, color: appColors.white, fontSize: adaptSize(14) },
  body: { paddingHorizontal: w(12), paddingTop: h(8), paddingBottom: h(2) },
  pair: { marginBottom: h(6) },
  caption: { ...CustomTextStyles.bodySmall, color: appColors.grey, fontSize: adaptSize(11) },
  value: { ...CustomTextStyles.bodyMedium, color: appColors.black, fontSize: adaptSize(13) },
}));
