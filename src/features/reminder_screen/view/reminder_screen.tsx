/*
 * Shows the reminders page: a title bar, then either the list or a notice that viewing is not
 * permitted, with an add button on top when the claims allow it. The list hands its fetch function
 * up through onReady, and the screen keeps it in a ref. When the form opened by the add button is
 * left, the screen calls that function, so the list reloads with its current filters.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { RouteBlocProvider, useProvided } from '../../../lib/bloc';
import { NavigatorService } from '../../../routing/navigator_service';
import { RouteNames } from '../../../routing/route_names';
import { appColors } from '../../../theme/app_colors';
import { CustomTextStyles } from '../../../theme/custom_text_style';
import { h, w } from '../../../utils/size_utils';
import { LandingPageBloc } from '../../landing_page/bloc/landing_page_bloc';
import { AppLocalizations } from '../../localization/app_localizations';
import { useStartAlignedText } from '../../localization/app_localizations_scope';
import { BackAction } from '../../widgets/back_action';
import { CustomButtonWidget } from '../../widgets/custom_button_widget';
import { ReminderBloc } from '../bloc/reminder_bloc';
import { ReminderRepository } from '../repository/reminder_repository';
import { ReminderList } from './reminder_list';

const VIEW_REMINDERS = 'REMINDER_VIEW_REMINDERS';

/** The reminders of the current filters as cards, with the add button the claims allow. */
export function ReminderScreen() {
  const t = AppLocalizations.of();
  const titleAlignment = useStartAlignedText();
  const landingPageBloc = useProvided(LandingPageBloc);
  // Read once: the list, its menus and the add button follow the claims of the first build.
  const [claims] = useState(() => landingPageBloc.claims);
  // Starts as a function that does nothing, so a call before the list has reported its own is
  // harmless. A ref is enough, as a new fetch function needs no new render.
  const fetchList = useRef<() => void>(() => {});
  // Keeps one identity across renders, so an effect in the list that depends on it would not run
  // again each time the screen draws.
  const onReady = useCallback((fetch: () => void) => {
    fetchList.current = fetch;
  }, []);
  // Creating also requires viewing: the create claim alone shows the notice and no button.
  const canAdd =
    claims.some((claim) => claim.includes(VIEW_REMINDERS)) && claims.includes('REMINDER_CREATE_REMINDER');
  return (
    <View style={styles.page}>
      <Appbar.Header style={styles.bar}>
        <BackAction />
        <Appbar.Content
          title={t?.reminder ?? 'Reminder'}
          titleStyle={[CustomTextStyles.titleMedium, titleAlignment]}
        />
      </Appbar.Header>
      {claims.includes(VIEW_REMINDERS) ? (
        <ReminderList claims={claims} onReady={onReady} />
      ) : (
        <View style={[styles.page, styles.centred, { padding: w(24) }]}>
          <Text style={[CustomTextStyles.bodyMedium, styles.centredText]}>
            {"You don't have permission to view Reminders."}
          </Text>
        </View>
      )}
      {canAdd ? (
        <View style={[styles.addButton, { end: w(16), bottom: h(24) }]}>
          <CustomButtonWidget
            color={appColors.primary}
            text={` + ${t?.addReminder ?? 'Add Reminder'} `}
            onTap={() =>
              void NavigatorService.pushNamed(RouteNames.addReminder).then(() => fetchList.current())
            }
          />
        </View>
      ) : null}
    </View>
  );
}

// The provider has to wrap the screen from outside, so that the bloc exists for everything drawn
// below it.
ReminderScreen.builder = function ReminderScreenBuilder() {
  return (
    <RouteBlocProvider token={ReminderBloc} create={(read) => new ReminderBloc(read(ReminderRepository))}>
      <ReminderScreen />
    </RouteBlocProvider>
  );
};

/**
 * Built once when the module loads, so the values from w and h are added inline during render
 * instead.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.white },
  bar: { backgroundColor: appColors.white },
  centred: { alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
  addButton: { position: 'absolute' },
});
