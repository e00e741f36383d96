/*
 * Builds the dashboard tab as a drawer navigator with a single screen: the app bar over either the
 * dashboard body or a refusal, and the landing page's bottom bar beneath. DashboardScreen reads
 * the claims and the stored user and passes both to the drawer's content and to the view. The view
 * tests its claim once, at mount, so the claims have to be loaded before the tab is built. The app
 * bar's button opens the drawer, and the drawer's own content closes it through a callback.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createDrawerNavigator, type DrawerNavigationProp } from '@react-navigation/drawer';
import { useIsFocused, useNavigation, type ParamListBase } from '@react-navigation/native';
import { useContext, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useProvided } from '../../../lib/bloc';
import { appColors } from '../../../theme/app_colors';
import { CustomTextStyles } from '../../../theme/custom_text_style';
import { appLog } from '../../../utils/app_log';
import type { User } from '../../authentication/model/user';
import { readStoredUser } from '../../authentication/model/stored_user';
import { BottomBarSlot } from '../../bottom_navigation_bar/view/bottom_bar_slot';
import { MainDrawer } from '../../drawer/view/main_drawer';
import { LandingPageBloc } from '../../landing_page/bloc/landing_page_bloc';
import { useRightToLeft } from '../../localization/app_localizations_scope';
import { AppbarWidget } from '../../widgets/appbar_widget';
import { touchArea } from '../../widgets/touch_area';
import { DashboardBody } from './dashboard_body';

const VIEW_DASHBOARD = 'DASHBOARD_VIEW_DASHBOARD';

/**
 * Created once for the module: made inside the component, it would be a new component type on
 * every render and would remount the whole tab.
 */
const DashboardDrawer = createDrawerNavigator();

interface DashboardViewProps {
  user: User;
  claims: readonly string[];
}

/** The dashboard tab: the app bar over the page, the drawer beside it, whatever the claims. */
export function DashboardScreen() {
  const claims = useProvided(LandingPageBloc).claims;
  // Built again on return to the landing page: the profile screen may have changed the stored user.
  useIsFocused();
  // Read on every render and not kept in state, which is what lets the render after a change of
  // focus pick up a changed user.
  const user = readStoredUser();
  const rtl = useRightToLeft();
  // Drawn inside the drawer's frame, so the open drawer covers it too.
  const bottomBar = useContext(BottomBarSlot);
  return (
    <DashboardDrawer.Navigator
      screenOptions={{
        headerShown: false,
        drawerPosition: rtl ? 'right' : 'left',
        drawerStyle: styles.drawer,
      }}
      drawerContent={({ navigation }) => (
        <MainDrawer user={user} claims={claims} onClose={() => navigation.closeDrawer()} />
      )}
    >
      <DashboardDrawer.Screen name="dashboard">
        {() => (
          <>
            <DashboardView user={user} claims={claims} />
            {bottomBar}
          </>
        )}
      </DashboardDrawer.Screen>
    </DashboardDrawer.Navigator>
  );
}

/**
 * The first result holds for as long as the view is mounted: later claims reach the app bar but do
 * not change which page is shown. The body is mounted only when allowed, so a refused user
 * triggers none of its requests.
 */
function DashboardView({ user, claims }: DashboardViewProps) {
  // Tested once, when the tab is built.
  const [allowed] = useState(() => {
    const held = claims.includes(VIEW_DASHBOARD);
    appLog(String(held));
    return held;
  });
  return (
    <View style={styles.page}>
      <AppbarWidget user={user} claims={claims} leading={<DrawerButton />} />
      {allowed ? (
        <DashboardBody />
      ) : (
        <View style={styles.refused}>
          <Text style={[CustomTextStyles.bodyMedium, styles.refusedText]}>
            You don&apos;t have permission to view Dashboard.
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * useNavigation finds the drawer because the button is rendered inside the drawer's screen; called
 * in DashboardScreen, which sits above the navigator, it could not.
 */
function DrawerButton() {
  const navigation = useNavigation<DrawerNavigationProp<ParamListBase>>();
  return (
    <IconButton
      accessibilityLabel="Open menu"
      icon={({ size, color }) => <MaterialIcons name="menu" size={size} color={color} />}
      iconColor={appColors.black}
      onPress={() => navigation.openDrawer()}
      style={touchArea.square}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.white },
  drawer: { backgroundColor: appColors.white },
  refused: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  refusedText: { textAlign: 'center' },
});

// Goes together with the bottomBar drawn above: the flag declares that this screen places the
// slot's bar itself, so the two have to change together.
DashboardScreen.drawsBottomBar = true;
