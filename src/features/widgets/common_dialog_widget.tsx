/*
 * Builds a confirmation dialog's content, a title over a Yes and a Cancel button, and hands it to
 * NavigatorService to show. The caller's text and callback travel through the render closure into
 * the component. Cancel goes back through the same service, while Yes is wired straight to the
 * callback.
 */
import { StyleSheet, View } from 'react-native';
import { Dialog } from 'react-native-paper';

import { AppLocalizations } from '../localization/app_localizations';
import { NavigatorService } from '../../routing/navigator_service';
import { appColors } from '../../theme/app_colors';
import { CustomTextStyles } from '../../theme/custom_text_style';
import { adaptSize, w } from '../../utils/size_utils';
import { CustomButtonWidget } from './custom_button_widget';
import { useStartAlignedText } from '../localization/app_localizations_scope';

interface CommonDialogProps {
  title: string;
  isWarning: boolean;
  onYes: () => void;
}

function CommonDialog({ title, isWarning, onYes }: CommonDialogProps) {
  // This hook is why the content is a component of its own: it has to run while the dialog
  // renders, not when showCommonDialog is called from an event handler.
  const titleAlignment = useStartAlignedText();
  // When this gives null or undefined, the buttons fall back to the English words.
  const localizations = AppLocalizations.of();
  return (
    <>
      <Dialog.Title
        style={[
          CustomTextStyles.bodyMedium,
          styles.title,
          { fontSize: adaptSize(18), color: isWarning ? appColors.error : appColors.black },
          titleAlignment,
        ]}
      >
        {title}
      </Dialog.Title>
      <Dialog.Actions>
        <View style={styles.actions}>
          <CustomButtonWidget
            color={appColors.secondary}
            text={` ${localizations?.yes ?? 'Yes'} `}
            onTap={onYes}
          />
          <View style={{ width: w(10) }} />
          <CustomButtonWidget
            color={appColors.red}
            text={` ${localizations?.cancel ?? 'Cancel'} `}
            onTap={() => NavigatorService.goBack()}
          />
        </View>
      </Dialog.Actions>
    </>
  );
}

/**
 * The confirmation dialog. Yes runs `onYes` and leaves the dialog open (the caller closes it with
 * `NavigatorService.goBack`); Cancel, a tap outside or the back button close it without running it.
 * Completes when the dialog has closed.
 */
export function showCommonDialog(onYes: () => void, title: string, options: { isWarning?: boolean } = {}) {
  const isWarning = options.isWarning ?? false;
  return NavigatorService.showDialog(
    () => <CommonDialog title={title} isWarning={isWarning} onYes={onYes} />,
    {
      dismissible: true,
    },
  );
}

/**
 * Listed after bodyMedium in the title's style array, the undefined lineHeight overrides any that
 * style sets, so the larger title text is not held to it.
 */
const styles = StyleSheet.create({
  title: { lineHeight: undefined },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
