import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Text, View } from 'react-native';

import { appColors } from '../../../theme/app_colors';
import { CustomTextStyles } from '../../../theme/custom_text_style';
import { sizedStyles } from '../../../utils/sized_styles';
import { adaptSize, h, w } from '../../../utils/size_utils';
import { AppLocalizations } from '../../localization/app_localizations';
import { useValueAlignment } from '../../localization/app_localizations_scope';
import { PopupMenu, PopupMenuItem } from '../../widgets/popup_menu';
import type { UsersModel } from '../model/users_model';
import { type allowedUserMenuItems, type UserMenuEntry } from './user_menu_entries';

/**
 * Stands in for null and undefined, because LabelledValue tests with ??; an empty string is shown
 * as it is.
 */
const NONE = ' -';

function LabelledValue({ label, value }: { label: string; value: string | undefined }) {
  const styles = cardStyles();
  const startAligned = useValueAlignment('start');
  return (
    <View style={styles.pair}>
      <Text style={[styles.label, startAligned]}>{label}</Text>
      <Text style={[styles.value, startAligned]}>{value ?? NONE}</Text>
    </View>
  );
}

interface UserCardProps {
  user: UsersModel;
  /** The entries the claims allow, in order; none: the card has no menu button. */
  menuItems: ReturnType<typeof allowedUserMenuItems>;
  /**
   * Keep this function's identity stable between renders: memo compares props shallowly, so a new
   * function redraws the card.
   */
  onSelect: (entry: UserMenuEntry, user: UsersModel) => void;
}

/** One user: first name and the menu, then e-mail, last name and mobile number. */
export const UserCard = memo(function UserCard({ user, menuItems, onSelect }: UserCardProps) {
  const t = AppLocalizations.of();
  const styles = cardStyles();
  return (
    <View style={styles.card}>
      <View style={styles.firstRow}>
        <LabelledValue label={t?.firstName ?? 'First Name'} value={user.firstName} />
        <PopupMenu
          accessibilityLabel={`Open menu of ${user.email ?? ''}`}
          hasEntries={menuItems.length > 0}
          face={
            <View style={styles.menuFace}>
              <MaterialCommunityIcons name="dots-vertical" size={h(22)} color={appColors.black} />
            </View>
          }
        >
          {(close) =>
            menuItems.map((item) => (
              <PopupMenuItem
                key={item.entry}
                title={item.label(t)}
                leadingIcon={({ size }) => (
                  <MaterialCommunityIcons name={item.icon} size={size} color={appColors.black} />
                )}
                onPress={() => {
                  close();
                  onSelect(item.entry, user);
                }}
              />
            ))
          }
        </PopupMenu>
      </View>
      <LabelledValue label={t?.email ?? 'Email'} value={user.email} />
      <LabelledValue label={t?.lastName ?? 'Last Name'} value={user.lastName} />
      <LabelledValue label={t?.mobileNumber ?? 'Mobile Number'} value={user.phoneNumber} />
    </View>
  );
});

/**
 * The sizes are worked out in a function given to sizedStyles, and the components call
 * cardStyles() while rendering. pair may shrink, which leaves the menu button its room beside a
 * long first name. label and value spread the shared text style first, so their own colour and
 * font size win.
 */
const cardStyles = sizedStyles(() => ({
  card: {
    marginHorizontal: w(16),
    padding: w(12),
    gap: h(8),
    backgroundColor: appColors.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: appColors.lightGrey,
  },
  firstRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  menuFace: { padding: h(12) },
  pair: { flexShrink: 1 },
  label: { ...CustomTextStyles.bodySmall, color: appColors.grey, fontSize: adaptSize(12) },
  value: { ...CustomTextStyles.bodyMedium, color: appColors.black, fontSize: adaptSize(14) },
}));
