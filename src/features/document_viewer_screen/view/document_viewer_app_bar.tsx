/*
 * Draws the viewer's top bar entirely from the bloc's state and keeps none of its own. The file
 * name replaces the general title once a local copy exists, and the trailing slot shows a spinner,
 * a download button or nothing. A press only calls onDownload; the state that follows changes what
 * is drawn.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { appColors } from '../../../theme/app_colors';
import { CustomTextStyles } from '../../../theme/custom_text_style';
import { w } from '../../../utils/size_utils';
import { AppLocalizations } from '../../localization/app_localizations';
import { useStartAlignedText } from '../../localization/app_localizations_scope';
import { BackAction } from '../../widgets/back_action';
import { DocumentViewerStatus, type DocumentViewerState } from '../bloc/document_viewer_state';

interface DocumentViewerAppBarProps {
  state: DocumentViewerState;
  onDownload: () => void;
}

/** The way back, the file's name once it is shown, and the download action when allowed. */
export function DocumentViewerAppBar({ state, onDownload }: DocumentViewerAppBarProps) {
  const localizations = AppLocalizations.of();
  const title = state.filePath ? state.fileName : undefined;
  // A Latin file name stays at the start of a right-to-left bar.
  const direction = useStartAlignedText();
  return (
    <Appbar.Header style={styles.bar}>
      <BackAction />
      <Appbar.Content
        title={title ?? localizations?.document ?? 'Document'}
        titleStyle={[CustomTextStyles.titleMedium, direction]}
      />
      <DownloadAction state={state} onDownload={onDownload} />
      <View style={{ width: w(8) }} />
    </Appbar.Header>
  );
}

function DownloadAction({ state, onDownload }: DocumentViewerAppBarProps) {
  const localizations = AppLocalizations.of();
  // Checked ahead of the flags, so a permission that arrives while the document is loading or has
  // failed shows no button. A running download passes, since its start publishes success too.
  if (state.status !== DocumentViewerStatus.success) return null;
  if (state.isDownloadLoading) {
    return (
      <ActivityIndicator accessible accessibilityRole="progressbar" size="small" color={appColors.primary} />
    );
  }
  // The flag starts false and becomes true only on a true answer, so the button stays away until
  // then.
  if (!state.isDownload) return null;
  return (
    <Appbar.Action
      accessibilityLabel={localizations?.download ?? 'Download'}
      icon={({ size, color }) => <MaterialIcons name="download" size={size} color={color} />}
      onPress={onDownload}
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: appColors.white },
});
