/*
 * Shows the avatar as a button that opens a menu with the user's name and a logout entry. The name
 * leads to the profile route, and logout ends the session through the provided AuthRepository.
 * Both entries close the menu before they act, and the component holds no state of its own.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { useProvided } from '../../lib/bloc';
import { NavigatorService } from '../../routing/navigator_service';
import { RouteNames } from '../../routing/route_names';
import { appColors } from '../../theme/app_colors';
import { h } from '../../utils/size_utils';
import type { User } from '../authentication/model/user';
import { AuthRepository } from '../authentication/repository/auth_repository';
import { useRightToLeft } from '../localization/app_localizations_scope';
import { ConstImage } from './const_image';
import { PopupMenu, PopupMenuItem } from './popup_menu';

/** The app bar's account menu: the profile, and sign-out. */
export function AccountMenu({ user }: { user: User }) {
  const session = useProvided(AuthRepository);
  // Needed only for the logout icon, whose arrow has a direction; the person icon looks right
  // either way.
  const rtl = useRightToLeft();
  // One scaled value serves as width and height, and half of it as the radius, which keeps the
  // avatar a circle: a size of 40 gives a radius of 20.
  const size = h(36);
  const avatar = (
    <View style={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }]}>
      {ConstImage.customSvgPicture('assets/icon/guest_pro.svg', { height: size })}
    </View>
  );

  return (
    <PopupMenu accessibilityLabel="Account" face={avatar}>
      {(close) => (
        <>
          <PopupMenuItem
            title={user.fullName}
            leadingIcon={({ size: iconSize }) => (
              <MaterialIcons name="person" size={iconSize} color={appColors.black} />
            )}
            onPress={() => {
              // Closed first, so the menu does not stay open over the profile page.
              close();
              void NavigatorService.pushNamed(RouteNames.userProfile);
            }}
          />
          <PopupMenuItem
            title="Logout"
            leadingIcon={({ size: iconSize }) => (
              // It points out of the page: toward the end of the language's direction.
              <MaterialIcons
                name="logout"
                size={iconSize}
                color={appColors.black}
                style={rtl ? styles.mirrored : undefined}
              />
            )}
            onPress={() => {
              // The menu goes before the session does, in the same order as the entry above.
              close();
              session.signOut();
            }}
          />
        </>
      )}
    </PopupMenu>
  );
}

/**
 * A horizontal scale of -1 flips the icon left to right and leaves its size unchanged. The avatar
 * hides its overflow so that the picture is cut to the circle.
 */
const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
  avatar: {
    backgroundColor: appColors.white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
