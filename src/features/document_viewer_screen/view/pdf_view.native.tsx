import { StyleSheet } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfViewProps } from './pdf_view_type';

/** The platform's PDF view over a local file, with its own scrolling, zoom and paging. */
export function PdfView({ uri, onError }: PdfViewProps) {
  return <Pdf source={{ uri }} style={styles.fill} trustAllCerts={false} onError={onError} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
});
