import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appColors } from '../../../theme/app_colors';
import { CustomTextStyles } from '../../../theme/custom_text_style';
import { DateFormatter } from '../../../utils/date_formatter';
import { adaptSize, h, w } from '../../../utils/size_utils';
import { asLocalTime, type ServiceDate } from '../../../utils/service_date';
import { AppLocalizations } from '../../localization/app_localizations';
import type { DocumentRolePermissionModel } from '../model/document_role_permission_model';
import { touchArea } from '../../widgets/touch_area';

// The period's days were sent as local midnights in universal time: shown back on the phone's own day.
const dayText = (date: ServiceDate | undefined) =>
  date === undefined ? ' -' : DateFormatter.format(asLocalTime(date));

/** Who the grant is for: a user by first and last name, anything else by its role's name. */
function granteeName(grant: DocumentRolePermissionModel): string {
  // Each missing part has its own fallback, and the space between them stays: a user with just the
  // first name Uma gives "Uma " with a trailing space, and a grant without a user gives " - ".
  if (grant.type === 'User') return `${grant.user?.firstName ?? ' -'} ${grant.user?.lastName ?? ''}`;
  // Reached by any type other than User, including unknown ones: type Group with a role named
  // Auditors shows Auditors.
  return grant.role?.name ?? ' -';
}

/**
 * Puts the label above its value. The value must be a string, so callers choose the fallback for
 * missing data themselves.
 */
function GrantRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={{ gap: h(2) }}>
      <Text style={[CustomTextStyles.bodySmall, styles.label]}>{label}</Text>
      <Text style={CustomTextStyles.bodyMedium}>{value}</Text>
    </View>
  );
}

/** One grant: its type with a delete icon, then whom it is for, the download right and the period. */
export function GrantCard({ grant, onDelete }: { grant: DocumentRolePermissionModel; onDelete: () => void }) {
  const t = AppLocalizations.of();
  const type = grant.type ?? ' -';
  return (
    <View style={[styles.card, { marginBottom: h(12) }]} testID="grant-card">
      <View style={[styles.header, { paddingHorizontal: w(4) }]}>
        <Text style={[CustomTextStyles.titleSmall, styles.type]}>{type}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Delete ${type} ${granteeName(grant)}`}
          onPress={onDelete}
          style={touchArea.atLeast}
        >
          <MaterialCommunityIcons name="delete" size={adaptSize(22)} color={appColors.red} />
        </Pressable>
      </View>
      <View style={{ padding: w(12), gap: h(8) }}>
        <GrantRow label={t?.userRoleName ?? 'User/Role Name'} value={granteeName(grant)} />
        <GrantRow
          label={t?.allowDownload ?? 'Allow Download'}
          value={grant.isAllowDownload === 0 ? 'No' : 'Yes'}
        />
        <GrantRow label={t?.email ?? 'Email'} value={grant.user?.email ?? ' -'} />
        <GrantRow label={t?.startDate ?? 'Start Date'} value={dayText(grant.startDate)} />
        <GrantRow label={t?.endDate ?? 'End Date'} value={dayText(grant.endDate)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, borderWidth: 1, borderColor: appColors.grey, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: appColors.lightGrey,
  },
  // Its padding on both sides: the delete button is at the end whichever way the row runs.
  type: { flex: 1, paddingHorizontal: 8 },
  label: { color: appColors.grey },
});
