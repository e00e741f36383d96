import { StyleSheet, Text } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { appColors } from '../../theme/app_colors';
import { CustomTextStyles } from '../../theme/custom_text_style';
import { h } from '../../utils/size_utils';
import { AppLocalizations } from '../localization/app_localizations';

export type ListStatus = 'initial' | 'loading' | 'success' | 'failure';

/**
 * What a list shows in place of its items: a progress indicator until it is loaded, the word for
 * error followed by the failure text, or the no-data text for a loaded list without items.
 */
export function ListStatusView({
  status,
  failureText = 'Failed to load data',
}: {
  status: ListStatus;
  failureText?: string;
}) {
  const t = AppLocalizations.of();
  if (status === 'initial' || status === 'loading') {
    return <ActivityIndicator style={{ marginTop: h(24) }} color={appColors.primary} />;
  }
  const text = status === 'failure' ? `${t?.error ?? ''}${failureText}` : (t?.noDataFound ?? 'No data found');
  return <Text style={[CustomTextStyles.bodyMedium, styles.notice, { marginTop: h(24) }]}>{text}</Text>;
}

const styles = StyleSheet.create({
  notice: { textAlign: 'center' },
});
