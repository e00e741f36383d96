/*
 * Draws one reminder as a card and hands the user's choice of Edit or Delete to its parent. The
 * card changes no data itself: the permissions decide which menu entries exist, and each entry
 * closes the menu and passes the whole record to a callback. Missing values become dashes, with
 * dates and frequency formatted by shared helpers.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Text, View } from 'react-native';

import { appColors } from '../../../theme/app_colors';
import { CustomTextStyles } from '../../../theme/custom_text_style';
import { DateFormatter } from '../../../utils/date_formatter';
import { asLocalTime, type ServiceDate } from '../../../utils/service_date';
import { sizedStyles } from '../../../utils/sized_styles';
import { adaptSize, h, w } from '../../../utils/size_utils';
import { AppLocalizations } from '../../localization/app_localizations';
import { LabelValueRow } from '../../widgets/label_value_row';
import { PopupMenu, PopupMenuItem } from '../../widgets/popup_menu';
import { getFrequency } from '../model/frequency';
import type { RemindersModel } from '../model/reminders_model';

/**
 * The same text getFrequency falls back to, so an absent message and an absent frequency look
 * alike.
 */
const NONE = ' -';
// The two date rows take a blank on both sides of the dash.
const NO_DATE = ' - ';

// The instant the form sent, in the phone's local time: the day and hour that were picked.
const dateText = (date: ServiceDate | undefined) =>
  date === undefined ? NO_DATE : DateFormatter.formatDateTime(asLocalTime(date));

/**
 * The card is memoised on a shallow comparison of these props, so a parent that passes new
 * callbacks on each render makes every card draw again.
 */
interface ReminderCardProps {
  reminder: RemindersModel;
  canEdit: boolean;
  canDelete: boolean;
  onEdit: (reminder: RemindersModel) => void;
  /**
   * Receives the record as it is, even one without an id, so the receiver has to cope with that.
   */
  onDelete: (reminder: RemindersModel) => void;
}

/** One reminder: its subject and menu, then its dates, message, frequency and document. */
export const ReminderCard = memo(function ReminderCard({
  reminder,
  canEdit,
  canDelete,
  onEdit,
  onDelete,
}: ReminderCardProps) {
  // May be undefined, hence the English fallback beside each label.
  const t = AppLocalizations.of();
  const styles = cardStyles();
  // A record with just a subject shows the wide dash in both date rows and the narrow one for
  // message, frequency and document. Frequency 2 is looked up at position 3 and reads Monthly,
  // while 0 is Daily and not a missing value.
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <Text style={styles.subject}>{reminder.subject ?? NONE}</Text>
        <PopupMenu
          accessibilityLabel={`Open menu of ${reminder.subject ?? ''}`}
          hasEntries={canEdit || canDelete}
          face={
            <View style={styles.menuFace}>
              <MaterialCommunityIcons name="dots-vertical" size={h(22)} color={appColors.black} />
            </View>
          }
        >
          {(close) => (
            <>
              {canEdit ? (
                <PopupMenuItem
                  title={t?.edit ?? 'Edit'}
                  onPress={() => {
                    // The menu closes first, so it is not left open over the form that editing
                    // leads to.
                    close();
                    onEdit(reminder);
                  }}
                />
              ) : null}
              {canDelete ? (
                <PopupMenuItem
                  title={t?.delete ?? 'Delete'}
                  onPress={() => {
                    // Same order as for Edit: the menu is told to close before the delete question
                    // comes up.
                    close();
                    onDelete(reminder);
                  }}
                />
              ) : null}
            </>
          )}
        </PopupMenu>
      </View>
      <LabelValueRow label={t?.startDate ?? 'Start Date'} value={dateText(reminder.startDate)} />
      <LabelValueRow label={t?.endDate ?? 'End Date'} value={dateText(reminder.endDate)} />
      <LabelValueRow label={t?.message ?? 'Message'} value={reminder.message ?? NONE} />
      <LabelValueRow label={t?.frequency ?? 'Frequency'} value={getFrequency(reminder.frequency, t)} />
      <LabelValueRow label={t?.document ?? 'Document'} value={reminder.documentName ?? NONE} />
    </View>
  );
});

/**
 * Passed as a function, so the size helpers can run when a card asks for its styles and not while
 * the module loads.
 */
const cardStyles = sizedStyles(() => ({
  card: {
    marginHorizontal: w(16),
    marginBottom: h(12),
    padding: w(12),
    backgroundColor: appColors.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: appColors.lightGrey,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  subject: { ...CustomTextStyles.titleSmall, flex: 1, color: appColors.black, fontSize: adaptSize(15) },
  // Material's smallest touch target.
  menuFace: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
}));
