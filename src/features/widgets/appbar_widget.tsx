/*
 * Draws the signed-in user's name and email on the left of a row that ends in the language menu,
 * account menu and notification button. The data flows one way: the parent passes in the user and
 * the claims, and the bar keeps no state of its own. Claims decide only whether the language menu
 * appears, while the account menu receives the whole user. Pressing the bell pushes the
 * notification route through the shared navigator service rather than through a callback from the
 * parent.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NavigatorService } from '../../routing/navigator_service';
import { RouteNames } from '../../routing/route_names';
import { appColors } from '../../theme/app_colors';
import { CustomTextStyles } from '../../theme/custom_text_style';
import { h, MIN_TOUCH_TARGET, w } from '../../utils/size_utils';
import type { User } from '../authentication/model/user';
import { AppLocalizations } from '../localization/app_localizations';
import { useTextDirection } from '../localization/app_localizations_scope';
import { AccountMenu } from './account_menu';
import { ConstImage } from './const_image';
import { LanguageMenu } from './language_menu';

/**
 * Matched as a whole, case-sensitive string against the user's claims. With an empty list
 * `includes` gives false, which React draws as nothing, so the row simply closes up.
 */
const MANAGE_LANGUAGE = 'SETTING_MANAGE_LANGUAGE';

interface AppbarWidgetProps {
  user: User;
  claims: readonly string[];
  /** The drawer's button, brought by the screen that owns the drawer. */
  leading?: ReactNode;
}

/** The dashboard's top bar: who is signed in, the language and account menus, the bell. */
export function AppbarWidget({ user, claims, leading }: AppbarWidgetProps) {
  // May be absent, hence the English fallback on the bell's label, the only name a screen reader
  // gets for that icon.
  const localizations = AppLocalizations.of();
  const direction = useTextDirection();
  return (
    <View style={[styles.bar, { height: h(58), paddingHorizontal: w(8), gap: w(8) }]}>
      {leading}
      <View style={[styles.title, { marginStart: h(5) }]}>
        <Text style={[CustomTextStyles.labelLarge, direction]} numberOfLines={1}>
          {user.fullName}
        </Text>
        <Text style={[CustomTextStyles.bodySmall, styles.email, direction]} numberOfLines={1}>
          {user.email ?? ''}
        </Text>
      </View>
      {claims.includes(MANAGE_LANGUAGE) && <LanguageMenu />}
      <AccountMenu user={user} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={localizations?.notifications ?? 'Notifications'}
        onPress={() => NavigatorService.pushNamed(RouteNames.notificationScreen)}
        style={styles.touch}
      >
        {ConstImage.customSvgPicture('assets/icon/notification.svg')}
      </Pressable>
    </View>
  );
}

/**
 * Created once at module load, so the sizes from `h` and `w` are worked out inline on each render
 * instead. `flex: 1` on the title takes the width the controls leave and makes long names
 * truncate.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: appColors.white },
  title: { flex: 1 },
  email: { color: appColors.greyText },
  touch: {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
