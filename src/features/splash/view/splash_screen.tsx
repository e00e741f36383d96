/*
 * Shows the banner while the splash bloc waits and then navigates away. The builder creates the
 * bloc and sends it the starting event, so the screen itself only draws and takes down the early
 * splash of the web page.
 */
import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { RouteBlocProvider, useBlocState, useProvided, useReader } from '../../../lib/bloc';
import { hideWebSplash } from '../../../services/platform/web_splash';
import { appColors } from '../../../theme/app_colors';
import { h } from '../../../utils/size_utils';
import { CustomImageView } from '../../widgets/custom_image_view';
import { SplashBloc } from '../bloc/splash_bloc';
import { SplashInitial } from '../bloc/splash_event';

export function SplashScreen() {
  // Rebuilds on each new state, though the splash publishes none.
  useBlocState(useProvided(SplashBloc));
  const { width } = useWindowDimensions();
  // The page's early splash (web) gives way once this one shows the same picture, or leaves.
  useEffect(() => hideWebSplash, []);
  // Hiding waits one frame after the image has loaded, so the banner can be painted first. If the
  // image never reports back, the effect's cleanup hides the early splash on leaving; both may
  // run, so hideWebSplash must bear repeated calls.
  return (
    <View style={styles.page}>
      <View style={{ height: h(10) }} />
      <CustomImageView
        imagePath="assets/icon/quorvo_banner.jpg"
        width={width * 0.8}
        fit="cover"
        onLoadEnd={() => requestAnimationFrame(hideWebSplash)}
      />
    </View>
  );
}

SplashScreen.builder = function SplashScreenBuilder() {
  // The reader is a hook and has to be taken during render. It travels in the event, so the bloc
  // can look up the auth repository later, when the delay ends.
  const read = useReader();
  return (
    <RouteBlocProvider
      token={SplashBloc}
      create={() => new SplashBloc()}
      onStart={(bloc) => bloc.add(new SplashInitial(read))}
    >
      <SplashScreen />
    </RouteBlocProvider>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: appColors.white },
});
