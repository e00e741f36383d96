/*
 * Shows the signed-in user's name and email above a column of tiles that lead to the profile,
 * password and mail settings, or sign the user out. The user comes from stored data on each
 * render, while the permission for the mail tile is taken from the landing page bloc once, when
 * the screen mounts. Navigation tiles push a named route and leave this screen mounted beneath,
 * which is why regaining focus has to cause a new render. Signing out is handed to the provided
 * AuthRepository, and no navigation is done here for it.
 */
import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useProvided } from '../../../lib/bloc';
import { NavigatorService } from '../../../routing/navigator_service';
import { RouteNames } from '../../../routing/route_names';
import { appColors } from '../../../theme/app_colors';
import { CustomTextStyles } from '../../../theme/custom_text_style';
import { h, w } from '../../../utils/size_utils';
import { readStoredUser } from '../../authentication/model/stored_user';
import { AuthRepository } from '../../authentication/repository/auth_repository';
import { LandingPageBloc } from '../../landing_page/bloc/landing_page_bloc';
import { AppLocalizations } from '../../localization/app_localizations';
import { useStartAlignedText } from '../../localization/app_localizations_scope';
import { ConstImage } from '../../widgets/const_image';
import { SettingTile } from './setting_tile';

/**
 * Compared whole against the entries of the bloc's claims, so a change in case or spelling hides
 * the mail tile without any error.
 */
const MANAGE_SMTP = 'EMAIL_MANAGE_SMTP_SETTINGS';

/**
 * A design size, not pixels: h() scales it. Width and height both go through h(), since mixing in
 * w() would make the box uneven on screens of other proportions.
 */
const AVATAR_SIZE = 100;

/** The settings tab of the landing page, the account page: who is signed in, and the account's ways. */
export function SettingScreen() {
  // May be missing, so each label below carries an English fallback and the screen still renders
  // without translations.
  const t = AppLocalizations.of();
  const titleAlignment = useStartAlignedText();
  const session = useProvided(AuthRepository);
  const landingPageBloc = useProvided(LandingPageBloc);
  // The initializer runs on the first render only. Claims that change while the screen stays
  // mounted do not add or remove the mail tile until it is mounted anew.
  const [managesSmtp] = useState(() => landingPageBloc.claims.includes(MANAGE_SMTP));
  // Read on every build, and built again on return from the profile, which may have changed it.
  useIsFocused();
  // A plain read and not a subscription: a change in the stored user causes no render by itself,
  // so the name and email are as fresh as the latest render.
  const user = readStoredUser();

  return (
    <View style={styles.page}>
      <Appbar.Header style={styles.bar} statusBarHeight={0}>
        <Appbar.Content
          title={t?.settings ?? 'Settings'}
          titleStyle={[CustomTextStyles.titleLarge, titleAlignment]}
          // Paper keeps a first title off the left edge only; this keeps it off either.
          style={styles.firstTitle}
        />
      </Appbar.Header>
      <ScrollView contentContainerStyle={{ padding: w(16), gap: h(12) }}>
        <View style={[styles.avatar, { width: h(AVATAR_SIZE), height: h(AVATAR_SIZE) }]}>
          {ConstImage.customSvgPicture('assets/icon/guest_pro.svg', { height: h(AVATAR_SIZE) })}
        </View>
        <View style={styles.who}>
          <Text style={CustomTextStyles.titleLarge}>{user.fullName}</Text>
          <Text style={[CustomTextStyles.bodyMedium, styles.email]}>{user.email ?? ''}</Text>
        </View>
        <SettingTile
          title={` ${t?.profile ?? 'Edit Profile'} `}
          icon="person"
          onTap={() => void NavigatorService.pushNamed(RouteNames.userProfile)}
        />
        <SettingTile
          title={` ${t?.changePassword ?? 'Change Password'} `}
          icon="vpn-key"
          onTap={() => void NavigatorService.pushNamed(RouteNames.changePassword)}
        />
        {managesSmtp ? (
          <SettingTile
            title={` ${t?.emailSmtpSettings ?? 'Email SMTP Setting'} `}
            icon="email"
            onTap={() => void NavigatorService.pushNamed(RouteNames.emailSmtpSetting)}
          />
        ) : null}
        <SettingTile title={` ${t?.logout ?? 'Logout'} `} icon="logout" onTap={() => session.signOut()} />
      </ScrollView>
    </View>
  );
}

/**
 * The avatar's radius of 999 is far more than half its side, which gives a full circle at any
 * scale, and the hidden overflow clips the picture to it.
 */
const styles = StyleSheet.create({
  firstTitle: { marginHorizontal: 12 },
  page: { flex: 1, backgroundColor: appColors.white },
  bar: { backgroundColor: appColors.white },
  avatar: { alignSelf: 'center', borderRadius: 999, overflow: 'hidden', alignItems: 'center' },
  who: { alignItems: 'center', gap: 4 },
  email: { color: appColors.greyText },
});
