/*
 * Shows one mail server as a card: a coloured header with the user name and a popup menu, then
 * rows for host, port and the default flag. Labels come from the current string table, with
 * English fallbacks while there is none, and a missing host, port or flag shows as a dash. It
 * keeps no state, and memo skips a render as long as the same setting object is passed, so a
 * changed setting must arrive as a new object.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appColors } from '../../../theme/app_colors';
import { CustomTextStyles } from '../../../theme/custom_text_style';
import { h, w } from '../../../utils/size_utils';
import { AppLocalizations } from '../../localization/app_localizations';
import { LabelValueRow } from '../../widgets/label_value_row';
import { PopupMenu, PopupMenuItem } from '../../widgets/popup_menu';
import type { EmailSmtpModel } from '../model/email_smtp_model';

/**
 * Stands for a value that is absent, as opposed to one that is false or zero.
 */
const NONE = ' -';

/**
 * Each key is both the React key and the name looked up in the string table; "as const" keeps the
 * keys and icon names literal, so both lookups are type-checked.
 */
const MENU = [
  { key: 'edit', icon: 'pencil', fallback: 'Edit' },
  { key: 'delete', icon: 'delete', fallback: 'Delete' },
] as const;

/** One mail server: its account and menu, then host, port and whether it is the default. */
export const SmtpCard = memo(function SmtpCard({ setting }: { setting: EmailSmtpModel }) {
  const t = AppLocalizations.of();
  // Undefined is tested first because it is falsy too: undefined gives the dash, false gives "No",
  // true gives "Yes".
  const isDefault =
    setting.isDefault === undefined ? NONE : setting.isDefault ? (t?.yes ?? 'Yes') : (t?.no ?? 'No');
  return (
    <View testID="smtp-card" style={[styles.card, { marginHorizontal: w(16) }]}>
      <View style={[styles.header, { paddingStart: w(12) }]}>
        <Text style={[CustomTextStyles.titleMedium, styles.name]} numberOfLines={2}>
          {setting.userName ?? ''}
        </Text>
        <PopupMenu
          accessibilityLabel={`Open menu of ${setting.userName ?? ''}`}
          face={
            <View style={{ padding: h(12) }}>
              <MaterialCommunityIcons name="dots-vertical" size={h(22)} color={appColors.white} />
            </View>
          }
        >
          {/* Neither entry does more than close the menu. */}
          {(close) =>
            MENU.map((item) => (
              <PopupMenuItem
                key={item.key}
                title={t?.[item.key] ?? item.fallback}
                leadingIcon={({ size }) => (
                  <MaterialCommunityIcons name={item.icon} size={size} color={appColors.black} />
                )}
                onPress={close}
              />
            ))
          }
        </PopupMenu>
      </View>
      <View style={{ padding: w(12) }}>
        <LabelValueRow label={t?.host ?? 'Host'} value={setting.host ?? NONE} />
        <LabelValueRow
          label={t?.port ?? 'Port'}
          value={setting.port === undefined ? NONE : String(setting.port)}
        />
        <LabelValueRow label={t?.isDefault ?? 'Is Default'} value={isDefault} />
      </View>
    </View>
  );
});

/**
 * Fixed values only; sizes that go through w() and h() are set inline during render. The hidden
 * overflow cuts the header's colour to the rounded corners, and the name's flex pushes the menu to
 * the far end.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    backgroundColor: appColors.white,
    elevation: 2,
    overflow: 'hidden',
    shadowColor: appColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: appColors.primary },
  name: { flex: 1, color: appColors.white },
});
