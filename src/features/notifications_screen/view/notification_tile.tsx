/*
 * Draws one row of the notification list from a notification model: an icon beside a column of
 * texts. The text line is the same for every notification, translated where a table is in scope
 * and in English otherwise. The notification's own message and its read flag are not shown here.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Text, View } from 'react-native';

import { appColors } from '../../../theme/app_colors';
import { CustomTextStyles } from '../../../theme/custom_text_style';
import { DateFormatter } from '../../../utils/date_formatter';
import { sizedStyles } from '../../../utils/sized_styles';
import { adaptSize, h, w } from '../../../utils/size_utils';
import { AppLocalizations } from '../../localization/app_localizations';
import type { NotificationModel } from '../model/notification_model';

/** One notification: its document's name, the fixed line, and its day when it has one. */
export function NotificationTile({ notification }: { notification: NotificationModel }) {
  const t = AppLocalizations.of();
  // Without a date the whole clock row is left out, not just its text. A missing document name, by
  // contrast, keeps its line with an empty text.
  const { createdDate } = notification;
  // The styles come from a call made in each render, as `sizedStyles` gives back a function and
  // not a finished object.
  const styles = tileStyles();
  return (
    <View style={styles.tile}>
      <MaterialCommunityIcons name="file-document-outline" size={adaptSize(28)} color={appColors.primary} />
      <View style={styles.texts}>
        <Text style={styles.title}>{notification.documentName ?? ''}</Text>
        <Text style={CustomTextStyles.bodySmall}>
          {t?.documentPermissionGrantedToYou ?? 'Document Permission Granted to you.'}
        </Text>
        {createdDate === undefined ? null : (
          <View style={styles.date} testID="notification-date">
            <MaterialCommunityIcons name="clock-outline" size={adaptSize(12)} color={appColors.grey} />
            <Text style={CustomTextStyles.bodySmall}>{DateFormatter.format(createdDate)}</Text>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * In `title` the colour follows the spread, so black replaces a colour that `titleSmall` may
 * bring. `flex: 1` gives the texts the width left beside the icon, so a long name wraps within the
 * row.
 */
const tileStyles = sizedStyles(() => ({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(16),
    paddingVertical: h(10),
    gap: w(16),
  },
  texts: { flex: 1 },
  title: { ...CustomTextStyles.titleSmall, color: appColors.black },
  date: { flexDirection: 'row', alignItems: 'center', gap: w(4) },
}));
