/*
 * Lays out the panel at the top of the drawer: a gradient drawn as SVG fills the background, and
 * the avatar, name and e-mail are stacked over it. Everything shown comes from the user passed in,
 * and the component keeps no state. Paddings, gaps and font sizes go through the size helpers,
 * while the avatar has a fixed size.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { appColors } from '../../../theme/app_colors';
import { poppinsFamily } from '../../../theme/fonts';
import { adaptSize, h, w } from '../../../utils/size_utils';
import type { User } from '../../authentication/model/user';
import { ConstImage } from '../../widgets/const_image';

/**
 * Half the avatar's side: the box is 100 by 100, and a corner radius of 50 turns it into a circle.
 */
const AVATAR_RADIUS = 50;

/** The drawer's top: the signed-in user's avatar, name and e-mail on a blue-grey to grey panel. */
export function DrawerHeader({ user }: { user: User }) {
  // The Svg comes first and is absolutely positioned, so it takes no room in the layout and the
  // later children are painted over it.
  return (
    <View style={[styles.panel, { paddingVertical: h(24), paddingHorizontal: w(16), gap: h(8) }]}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="drawerHeaderShade" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={appColors.blueGrey} />
            <Stop offset="1" stopColor={appColors.grey} />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill="url(#drawerHeaderShade)" />
      </Svg>
      <View style={styles.avatar}>
        {ConstImage.customSvgPicture('assets/icon/guest_pro.svg', { height: AVATAR_RADIUS * 2 })}
      </View>
      <Text style={[styles.name, { fontSize: adaptSize(20) }]}>{user.fullName}</Text>
      <Text style={[styles.email, { fontSize: adaptSize(14) }]}>{user.email ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'flex-start' },
  avatar: {
    width: AVATAR_RADIUS * 2,
    height: AVATAR_RADIUS * 2,
    borderRadius: AVATAR_RADIUS,
    backgroundColor: appColors.white,
    overflow: 'hidden',
  },
  name: { color: appColors.white, fontFamily: poppinsFamily(700) },
  email: { color: 'rgba(255,255,255,0.8)', fontFamily: poppinsFamily(400) },
});
