import { StyleSheet, Text, View } from 'react-native';
import { Dialog } from 'react-native-paper';

import { NavigatorService } from '../../routing/navigator_service';
import { appColors } from '../../theme/app_colors';
import { CustomTextStyles } from '../../theme/custom_text_style';
import { adaptSize, h, w } from '../../utils/size_utils';
import { CustomButtonWidget } from './custom_button_widget';
import { useStartAlignedText } from '../localization/app_localizations_scope';

/**
 * Each text is also the React key of its row, so the entries have to stay distinct. They are
 * display text only: nothing here deletes by them.
 */
const removedData = ['Version History', 'Meta Tags', 'Comment', 'Notifications', 'Reminders', 'Permisssions'];

function DeleteDialog({ onConfirm }: { onConfirm: () => void }) {
  const titleAlignment = useStartAlignedText();
  return (
    <>
      <Dialog.Title style={[CustomTextStyles.titleLarge, styles.title, titleAlignment]}>
        Are you sure you want to delete ?
      </Dialog.Title>
      <Dialog.Content>
        <Text style={[CustomTextStyles.bodyMedium, styles.warning]}>
          By deleting the document, it will no longer be accessible in the future, and the following data will
          be deleted from the system:
        </Text>
        {removedData.map((item) => (
          <View key={item} style={styles.row}>
            <View style={styles.dot} />
            <Text style={CustomTextStyles.bodyMedium}>{item}</Text>
          </View>
        ))}
      </Dialog.Content>
      <Dialog.Actions>
        <CustomButtonWidget color={appColors.secondary} text=" Yes " onTap={onConfirm} />
        <View style={{ width: w(10) }} />
        <CustomButtonWidget color={appColors.red} text=" Cancel " onTap={() => NavigatorService.goBack()} />
      </Dialog.Actions>
    </>
  );
}

/**
 * Asks before a document is deleted. Yes runs `onConfirm` only: the caller sends its request and
 * closes the dialog itself. Cancel, a tap outside or back close it. Completes when it has closed.
 */
export function showDeleteDialog(onConfirm: () => void): Promise<void> {
  // The promise carries no answer: it completes the same way after Yes or Cancel, so a caller
  // learns of a confirmation only through onConfirm.
  return NavigatorService.showDialog(() => <DeleteDialog onConfirm={onConfirm} />, { dismissible: true });
}

const styles = StyleSheet.create({
  title: { color: appColors.error, fontSize: adaptSize(20), lineHeight: adaptSize(28) },
  warning: { color: appColors.error, marginBottom: h(8) },
  // A gap, not a margin on one side: the bullet keeps it in either direction.
  row: { flexDirection: 'row', alignItems: 'center', marginTop: h(4), gap: w(8) },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: appColors.black },
});
