import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBlocState, useProvided } from '../../../lib/bloc';
import { AllDocumentsScreen } from '../../all_documents/view/all_documents_screen';
import { preloadMenuButtonFont } from '../../all_documents/view/document_card_menu';
import { BottomBarSlot, type TabScreen } from '../../bottom_navigation_bar/view/bottom_bar_slot';
import { BottomNavigationScreen } from '../../bottom_navigation_bar/view/bottom_navigation_screen';
import { DashboardScreen } from '../../dashboard/view/dashboard_screen';
import { SettingScreen } from '../../setting_screen/view/setting_screen';
import { UsersScreen } from '../../users_screen/view/users_screen';
import { LandingPageBloc } from '../bloc/landing_page_bloc';
import { LoadClaims, TabChange } from '../bloc/landing_page_event';
import { NoClaimsView } from './no_claims_view';

/** The tab screens, in the order of the bottom bar. */
export const bottomNavScreen: readonly TabScreen[] = [
  DashboardScreen,
  AllDocumentsScreen,
  UsersScreen,
  SettingScreen,
];

interface LandingPageScreenProps {
  /** The claims load this opening asked for; tabs wait for it. */
  loadId: number;
}

/** The signed-in user's home: the tab at the state's index over the bottom bar. */
export function LandingPageScreen({ loadId }: LandingPageScreenProps) {
  const bloc = useProvided(LandingPageBloc);
  const state = useBlocState(bloc);
  const insets = useSafeAreaInsets();
  // An earlier load (a previous user's, after a sign-out) must never reach a tab.
  const loaded = state.claimsLoadId >= loadId && state.claims !== undefined;
  useEffect(preloadMenuButtonFont, []);

  let body;
  if (!loaded) {
    body = <ActivityIndicator style={styles.fill} />;
  } else if (state.claims?.length === 0) {
    body = <NoClaimsView />;
  } else {
    // Only the shown tab's screen exists: coming back to a tab builds it afresh.
    const Tab = bottomNavScreen[state.tabIndex];
    const bar = (
      <BottomNavigationScreen
        currentIndex={state.tabIndex}
        onTap={(index) => bloc.add(new TabChange(index))}
      />
    );
    body = (
      <BottomBarSlot value={bar}>
        <View style={styles.fill}>
          <Tab />
        </View>
        {Tab.drawsBottomBar ? null : bar}
      </BottomBarSlot>
    );
  }
  return <View style={[styles.fill, { paddingTop: insets.top }]}>{body}</View>;
}

/** The route: each opening loads the claims afresh into the app-wide state machine. */
LandingPageScreen.builder = function LandingPageRoute() {
  const bloc = useProvided(LandingPageBloc);
  const [load] = useState(() => new LoadClaims());
  const added = useRef(false);
  useEffect(() => {
    if (added.current) return;
    added.current = true;
    bloc.add(load);
  }, [bloc, load]);
  return <LandingPageScreen loadId={load.loadId} />;
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
