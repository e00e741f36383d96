/*
 * Shows the outgoing mail settings as a scrolling list of cards with an add button floating over
 * it. The route builder creates the bloc and adds the load event; the screen watches the bloc's
 * state and hands it to SettingsBody, which picks a spinner, a message or the list. The add button
 * only opens the form's route and passes nothing back to the bloc.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { RouteBlocProvider, useBlocState, useProvided } from '../../../lib/bloc';
import { NavigatorService } from '../../../routing/navigator_service';
import { RouteNames } from '../../../routing/route_names';
import { appColors } from '../../../theme/app_colors';
import { CustomTextStyles } from '../../../theme/custom_text_style';
import { h, w } from '../../../utils/size_utils';
import { AppLocalizations } from '../../localization/app_localizations';
import { CustomButtonWidget } from '../../widgets/custom_button_widget';
import { CenteredProgress, DocumentFormAppBar } from '../../widgets/document_form_parts';
import { EmailSmtpSettingBloc } from '../bloc/email_smtp_setting_bloc';
import { GetSMTPSetting } from '../bloc/email_smtp_setting_event';
import { type EmailSmtpSettingState, EmailSMTPSettingStatus } from '../bloc/email_smtp_setting_state';
import type { EmailSmtpModel } from '../model/email_smtp_model';
import { EmailSMTPSettingRepository } from '../repository/email_smtp_setting_repository';
import { SmtpCard } from './smtp_card';

/**
 * A setting without an id gets a key from its position: the third one becomes 'index-2'. The
 * prefix keeps such keys apart from ids that are plain numbers.
 */
const keyOf = (setting: EmailSmtpModel, index: number) => setting.id ?? `index-${index}`;

function CentredText({ text }: { text: string }) {
  return (
    <View style={styles.centred}>
      <Text style={[CustomTextStyles.bodyMedium, styles.centredText]}>{text}</Text>
    </View>
  );
}

/**
 * Loading and failure are tested before the list, because the state can still hold an earlier list
 * in both. The initial status falls through to the list branch and, having no list, shows the
 * empty text.
 */
function SettingsBody({ state }: { state: EmailSmtpSettingState }) {
  const t = AppLocalizations.of();
  if (state.status === EmailSMTPSettingStatus.loading) return <CenteredProgress />;
  if (state.status === EmailSMTPSettingStatus.failure) {
    return <CentredText text={`${t?.error ?? ''}Failed to load data`} />;
  }
  // An absent list is treated like an empty one.
  const settings = state.emailSmtpList ?? [];
  if (settings.length === 0) return <CentredText text={t?.noDataFound ?? 'No data found'} />;
  // The bottom padding of h(96) lets the last card scroll clear of the add button, which lies over
  // the list h(16) above the bottom edge.
  return (
    <FlatList
      data={settings}
      keyExtractor={keyOf}
      renderItem={({ item }) => <SmtpCard setting={item} />}
      ItemSeparatorComponent={CardGap}
      contentContainerStyle={{ paddingTop: h(8), paddingBottom: h(96) }}
    />
  );
}

/** The service's outgoing mail servers as cards, and the way to add one. */
export function EmailSMTPSettingScreen() {
  const t = AppLocalizations.of();
  // Needs the provider set up by the route builder below; each state the bloc emits renders the
  // screen again.
  const state = useBlocState(useProvided(EmailSmtpSettingBloc));
  return (
    <View style={styles.page}>
      <DocumentFormAppBar title={t?.emailSmtpSettings ?? 'Email SMTP Settings'} />
      <SettingsBody state={state} />
      <View style={[styles.addButton, { end: w(16), bottom: h(16) }]}>
        {/* The list is not fetched again when the form closes. */}
        <CustomButtonWidget
          color={appColors.primary}
          text={` + ${t?.addSmtpSetting ?? 'Add SMTP Setting'} `}
          onTap={() => void NavigatorService.pushNamed(RouteNames.addEmailSmtpSetting)}
        />
      </View>
    </View>
  );
}

/** The route "/email_smtp_setting": its own state machine, which loads the list at once. */
EmailSMTPSettingScreen.builder = function EmailSMTPSettingRoute() {
  // The repository is read from the surrounding providers, so it must be provided above this
  // route.
  return (
    <RouteBlocProvider
      token={EmailSmtpSettingBloc}
      create={(read) => new EmailSmtpSettingBloc(read(EmailSMTPSettingRepository))}
      onStart={(bloc) => bloc.add(new GetSMTPSetting())}
    >
      <EmailSMTPSettingScreen />
    </RouteBlocProvider>
  );
};

/**
 * Declared at module level, so the list gets the same component on each render and does not
 * remount the gaps.
 */
function CardGap() {
  return <View style={{ height: h(12) }} />;
}

/**
 * The components read this only while rendering, after the module has loaded, so it can stand
 * below them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.white },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centredText: { textAlign: 'center' },
  addButton: { position: 'absolute', elevation: 4 },
});
