/*
 * Renders a centred message and a logout button, which the landing page shows in place of the tabs
 * once the claims have loaded as an empty list.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useProvided } from '../../../lib/bloc';
import { h, w } from '../../../utils/size_utils';
import { AuthRepository } from '../../authentication/repository/auth_repository';
import { AppLocalizations } from '../../localization/app_localizations';
import { CustomElevatedButton } from '../../widgets/custom_elevated_button';

/** What a signed-in user without any claim gets: there is no tab to show, only the way out. */
export function NoClaimsView() {
  // May be undefined, hence the English text behind each lookup.
  const localizations = AppLocalizations.of();
  // Needs an AuthRepository provided above this view. The button only starts signOut; nothing here
  // waits for it or navigates.
  const session = useProvided(AuthRepository);
  return (
    <View style={[styles.page, { paddingHorizontal: w(24), gap: h(24) }]}>
      <Text variant="bodyLarge" style={styles.message}>
        {localizations?.noPermissionsYet ??
          'Your account has no permissions yet. Ask an administrator for access.'}
      </Text>
      <CustomElevatedButton text={localizations?.logout ?? 'Logout'} onPressed={() => session.signOut()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { textAlign: 'center' },
});
