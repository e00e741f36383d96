/*
 * Draws a single comment and reports a tap on its delete button to the parent. It keeps no state
 * and asks no question itself; confirming and deleting are left to the onDelete it is given.
 */
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { appColors } from '../../../theme/app_colors';
import { CustomTextStyles } from '../../../theme/custom_text_style';
import { poppinsFamily } from '../../../theme/fonts';
import { DateFormatter } from '../../../utils/date_formatter';
import { h, w } from '../../../utils/size_utils';
import { AppLocalizations } from '../../localization/app_localizations';
import { LabelValueRow } from '../../widgets/label_value_row';
import type { DocumentCommentModel } from '../model/document_comment_model';

interface CommentCardProps {
  comment: DocumentCommentModel;
  /**
   * Gets the whole comment, so the parent has to deal with a missing id.
   */
  onDelete: (comment: DocumentCommentModel) => void;
}

/** One comment: its text in a blue bar with the delete button, then when and by whom. */
export function CommentCard({ comment, onDelete }: CommentCardProps) {
  const t = AppLocalizations.of();
  // A missing date must not reach the formatter, so it is caught first.
  const created =
    comment.createdDate === undefined ? ' - ' : DateFormatter.formatDateTime(comment.createdDate);
  // The `??` placeholders replace only missing values: an empty comment still gives a bar of the
  // minimum height, with no dash in it.
  return (
    <View style={{ marginBottom: h(12) }}>
      <View style={[styles.bar, { paddingStart: w(12), minHeight: h(44) }]}>
        <Text style={[CustomTextStyles.bodyMedium, styles.text]}>{comment.comment ?? ' -'}</Text>
        <IconButton
          icon="delete"
          iconColor={appColors.red}
          accessibilityLabel={t?.delete ?? 'Delete'}
          onPress={() => onDelete(comment)}
        />
      </View>
      <LabelValueRow label={t?.createdDate ?? 'Created Date'} value={created} />
      <LabelValueRow label={t?.createdBy ?? 'Created By'} value={comment.createdByName ?? ' -'} />
    </View>
  );
}

/**
 * The text takes the width left beside the delete button, so a long comment wraps instead of
 * pushing it out.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: appColors.blue,
  },
  text: { flex: 1, color: appColors.white, fontFamily: poppinsFamily(700) },
});
