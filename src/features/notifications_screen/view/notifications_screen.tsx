/*
 * Shows the notification list with a search field and a button that marks everything as read. The
 * route's builder creates the bloc and sends the first search with an empty name; from then on the
 * screen only adds events and redraws from the bloc's state. Typed text lives in the component
 * itself and reaches the bloc after a pause, so the field never waits for an answer. Below the
 * field exactly one thing shows: progress, the failure text, the tiles or the empty message,
 * tested in that order.
 */
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { RouteBlocProvider, useBlocState, useProvided } from '../../../lib/bloc';
import { appColors } from '../../../theme/app_colors';
import { CustomTextStyles } from '../../../theme/custom_text_style';
import { h, w } from '../../../utils/size_utils';
import { useQuietPeriod } from '../../../utils/use_quiet_period';
import { AppLocalizations } from '../../localization/app_localizations';
import { useStartAlignedText } from '../../localization/app_localizations_scope';
import { BackAction } from '../../widgets/back_action';
import { CustomTextFormField } from '../../widgets/custom_text_form_field';
import { NotificationBloc } from '../bloc/notification_bloc';
import { GetNotificationsByEvent, ReadAllNotificationEvent } from '../bloc/notification_event';
import { type NotificationState, NotificationStatus } from '../bloc/notification_state';
import { NotificationRepository } from '../repository/notification_repository';
import { NotificationTile } from './notification_tile';

/**
 * How long typing must pause, in milliseconds, before the search goes out.
 */
const SEARCH_QUIET_MS = 600;

/**
 * Builds the event for both the first load and each search: up to 200 notifications from offset 0.
 * An empty name means no filter.
 */
const fetchNotifications = (name: string) =>
  new GetNotificationsByEvent('createdDate desc', '200', '0', name);

/** Mark all as read: only over a list with notifications, a small indicator while it runs. */
function MarkAllAsRead({ state, onPress }: { state: NotificationState; onPress: () => void }) {
  const t = AppLocalizations.of();
  // The list is undefined until a load has succeeded and empty when nothing matched; in both cases
  // there is nothing to mark.
  if (state.notifications === undefined || state.notifications.length === 0) return null;
  // The indicator takes the button's place, so a second press cannot send the request again while
  // the first one runs.
  if (state.isReadLoading) {
    return (
      <ActivityIndicator
        testID="mark-all-progress"
        accessibilityRole="progressbar"
        size="small"
        color={appColors.primary}
        style={{ marginHorizontal: w(16) }}
      />
    );
  }
  return (
    <Text accessibilityRole="button" onPress={onPress} style={[CustomTextStyles.bodyMedium, styles.action]}>
      {t?.markAllAsRead ?? 'mark all as read'}
    </Text>
  );
}

/** The signed-in user's notifications, latest first, with a search and "mark all as read". */
export function NotificationsScreen() {
  // Undefined outside a localization scope, which is why each text below has an English fallback.
  const t = AppLocalizations.of();
  const titleAlignment = useStartAlignedText();
  // Needs the provider that the builder below sets up; the screen cannot be rendered without a
  // NotificationBloc above it.
  const bloc = useProvided(NotificationBloc);
  const state = useBlocState(bloc);
  const [search, setSearch] = useState('');
  const afterQuiet = useQuietPeriod(SEARCH_QUIET_MS);

  // The field's value is set at once and only the fetch is delayed. Typing "Rep" shows each letter
  // immediately, while the search for "Rep" goes out after 600 ms without another change. The
  // callback holds the text of its own change, so it does not depend on a later render.
  const onSearchChanged = (text: string) => {
    setSearch(text);
    afterQuiet(() => bloc.add(fetchNotifications(text)));
  };

  // Before the first success this is an empty list. The status is checked first below, so the
  // empty message does not show while loading or after a failure.
  const list = state.notifications ?? [];
  return (
    <View style={styles.page}>
      <Appbar.Header style={styles.bar}>
        <BackAction />
        <Appbar.Content
          title={t?.notifications ?? 'Notifications'}
          titleStyle={[CustomTextStyles.titleMedium, titleAlignment]}
        />
        <MarkAllAsRead state={state} onPress={() => bloc.add(new ReadAllNotificationEvent())} />
      </Appbar.Header>
      {/* The field stays through every load, so what is typed while a search loads is kept. */}
      <ScrollView contentContainerStyle={{ paddingVertical: h(12) }} keyboardShouldPersistTaps="handled">
        <View style={{ paddingHorizontal: w(16) }}>
          <CustomTextFormField
            label={t?.searchByDocumentNameOrMessage ?? 'Search By Document Name or Message'}
            hintText="Search..."
            value={search}
            onChanged={onSearchChanged}
          />
        </View>
        {state.status === NotificationStatus.loading ? (
          <ActivityIndicator
            testID="notifications-progress"
            accessibilityRole="progressbar"
            size="large"
            color={appColors.primary}
            style={{ marginTop: h(24) }}
          />
        ) : state.status === NotificationStatus.failure ? (
          <Text style={[CustomTextStyles.bodyMedium, styles.message]}>
            {`${t?.error ?? ''}Failed to load notifications`}
          </Text>
        ) : list.length > 0 ? (
          list.map((notification, index) => (
            <NotificationTile key={notification.id ?? `at-${index}`} notification={notification} />
          ))
        ) : (
          <Text style={[CustomTextStyles.bodyMedium, styles.message]}>
            {t?.noDataFound ?? 'No notifications found'}
          </Text>
        )}
      </ScrollView>
    </View>
  );
}

// Routes use this builder and not the bare component, because the bloc belongs to the route: each
// opened route gets its own bloc with its own list. The repository is read from the providers
// above, which must therefore include it. The empty name in onStart loads the whole list up to the
// page size.
NotificationsScreen.builder = function NotificationsScreenBuilder() {
  return (
    <RouteBlocProvider
      token={NotificationBloc}
      create={(read) => new NotificationBloc(read(NotificationRepository))}
      onStart={(bloc) => bloc.add(fetchNotifications(''))}
    >
      <NotificationsScreen />
    </RouteBlocProvider>
  );
};

/**
 * These styles use fixed sizes, while the inline ones above go through w and h and are worked out
 * on each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.white },
  bar: { backgroundColor: appColors.white },
  action: { color: appColors.primary, paddingHorizontal: 16, paddingVertical: 14 },
  message: { textAlign: 'center', marginTop: 24 },
});
