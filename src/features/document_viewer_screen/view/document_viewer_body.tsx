/*
 * Chooses what fills the screen under the bar: progress, an error text, the file, or a note that
 * there is none. Loading and failure are tested before the path, so a copy kept from an earlier
 * fetch is not drawn under them. A file goes to the PDF view only if its name passes the PDF
 * check, and an error from that view swaps it for a message.
 */
import { type ReactNode, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { appColors } from '../../../theme/app_colors';
import { CustomTextStyles } from '../../../theme/custom_text_style';
import { appLog } from '../../../utils/app_log';
import { h, w } from '../../../utils/size_utils';
import { AppLocalizations } from '../../localization/app_localizations';
import { DocumentViewerStatus, type DocumentViewerState } from '../bloc/document_viewer_state';
import { PdfView } from './pdf_view';
import { isShownAsPdf } from './viewable_file';

/** What the viewer shows below its bar for each state. */
export function DocumentViewerBody({ state }: { state: DocumentViewerState }) {
  const localizations = AppLocalizations.of();
  if (state.status === DocumentViewerStatus.loading) {
    return (
      <Centred>
        <ActivityIndicator
          accessible
          accessibilityRole="progressbar"
          size="large"
          color={appColors.primary}
        />
      </Centred>
    );
  }
  if (state.status === DocumentViewerStatus.failure) {
    // The two parts are joined without a space: 'Error' and the default text read 'ErrorFailed to
    // load data', which the screen test expects.
    return <Message text={`${localizations?.error ?? ''}${state.message ?? 'Failed to load data'}`} />;
  }
  if (state.filePath) {
    // The path serves as key, so a new copy mounts a fresh component and an open error from the
    // previous file is forgotten.
    return <ShownFile key={state.filePath} uri={state.filePath} fileName={state.fileName ?? ''} />;
  }
  return <Message text={localizations?.noDataFound ?? 'No Data found'} />;
}

// Only PDF files can be drawn here: any other type gets a message instead of a blank page.
function ShownFile({ uri, fileName }: { uri: string; fileName: string }) {
  const [openFailed, setOpenFailed] = useState(false);
  // Decided by the name before PdfView is mounted, so a .docx never reaches it and cannot raise
  // its error.
  if (!isShownAsPdf(fileName)) {
    return <Message text={`${fileName} is not a PDF file: only PDF files can be shown here.`} />;
  }
  if (openFailed) return <Message text="Invalid PDF File" />;
  return (
    <PdfView
      uri={uri}
      onError={(error) => {
        appLog(' error ', String(error));
        // Rendering again with this flag set removes PdfView; it stays away until the key changes.
        setOpenFailed(true);
      }}
    />
  );
}

function Message({ text }: { text: string }) {
  return (
    <Centred>
      <Text style={[CustomTextStyles.bodyMedium, styles.message]}>{text}</Text>
    </Centred>
  );
}

function Centred({ children }: { children: ReactNode }) {
  return <View style={[styles.centred, { padding: w(20), gap: h(8) }]}>{children}</View>;
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { textAlign: 'center' },
});
