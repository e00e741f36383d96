/*
 * Draws a PDF in the browser by rendering its pages to canvases and showing them as PNG images in
 * a scroll view. An effect loads pdf.js, opens the file and renders one page after another, so
 * early pages appear while later ones are still being drawn. The drawing state is tagged with the
 * file and pixel width it belongs to, and a change of either starts a new run. The effect's
 * cleanup ends the old run and releases the image addresses it has collected.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  PixelRatio,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { appColors } from '../../../theme/app_colors';
import type { PdfViewProps } from './pdf_view_type';

type PdfJs = typeof import('pdfjs-dist/legacy/build/pdf.mjs');
type PdfPage = Awaited<ReturnType<Awaited<ReturnType<PdfJs['getDocument']>['promise']>['getPage']>>;

interface RenderedPage {
  uri: string;
  aspectRatio: number;
}

// pdf.js is large: it is fetched only when a document is shown. Its worker code runs on the page
// itself, since the bundle has no separate worker file to start.
async function loadPdfJs(): Promise<PdfJs> {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const scope = globalThis as { pdfjsWorker?: unknown };
  // pdf.js looks for this global before it tries to start a worker, so it must be set before
  // getDocument is called; ??= keeps one that is already there.
  scope.pdfjsWorker ??= await import('pdfjs-dist/legacy/build/pdf.worker.mjs');
  return pdfjs;
}

async function renderPage(page: PdfPage, widthPx: number): Promise<RenderedPage> {
  const natural = page.getViewport({ scale: 1 });
  // The scale makes the page exactly widthPx wide: a page 600 units wide drawn for 780 pixels gets
  // a scale of 1.3.
  const viewport = page.getViewport({ scale: widthPx / natural.width });
  const canvas = document.createElement('canvas');
  // Canvas sizes are whole numbers; rounding up keeps a fractional last row or column of the page
  // from being cut off.
  canvas.width = Math.ceil(viewport.width);
  canvas.height = Math.ceil(viewport.height);
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('No canvas to draw on.');
  await page.render({ canvasContext: context, viewport }).promise;
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (blob === null) throw new Error('The page could not be drawn.');
  // The address keeps the image in memory until it is revoked, which is left to the caller. The
  // ratio comes from the unrounded page size.
  return { uri: URL.createObjectURL(blob), aspectRatio: natural.width / natural.height };
}

interface Drawing {
  /** The file and width the pages were drawn for. */
  source: string;
  pages: readonly RenderedPage[];
  pageCount?: number;
}

/** The document's pages one below the other, drawn by pdf.js, as wide as the screen. */
export function PdfView({ uri, onError }: PdfViewProps) {
  const { width } = useWindowDimensions();
  // The density is capped at 2 to limit canvas size and memory: a 400-wide window at density 3 is
  // drawn 800 pixels wide, not 1200.
  const widthPx = Math.round(width * Math.min(PixelRatio.get(), 2));
  const source = `${widthPx} ${uri}`;
  const [drawing, setDrawing] = useState<Drawing>({ source, pages: [] });
  // Calls the latest onError without making it an effect dependency, so a new callback on a
  // parent's render does not restart the drawing.
  const reportError = useEffectEvent(onError);

  useEffect(() => {
    let open = true;
    const drawn: string[] = [];
    let loading: ReturnType<PdfJs['getDocument']> | undefined;
    // The first update of a new run finds another run's source in the state and starts from an
    // empty list, so pages of two files or widths never mix.
    const show = (change: (shown: Drawing) => Drawing) =>
      setDrawing((shown) => change(shown.source === source ? shown : { source, pages: [] }));
    (async () => {
      const pdfjs = await loadPdfJs();
      // Font programs are drawn without compiling them to script.
      loading = pdfjs.getDocument({ url: uri, isEvalSupported: false });
      const pdf = await loading.promise;
      if (open) show((shown) => ({ ...shown, pageCount: pdf.numPages }));
      for (let number = 1; number <= pdf.numPages && open; number++) {
        const page = await renderPage(await pdf.getPage(number), widthPx);
        drawn.push(page.uri);
        if (open) show((shown) => ({ ...shown, pages: [...shown.pages, page] }));
      }
    })().catch((error: unknown) => {
      if (open) reportError(error);
    });
    return () => {
      // Cleared before destroy, so that a rejection caused by ending the load is not reported as
      // an unreadable file.
      open = false;
      void loading?.destroy();
      drawn.forEach((address) => URL.revokeObjectURL(address));
    };
  }, [uri, widthPx, source]);

  // On the first render after a change the state still holds the previous run's pages, whose
  // addresses are about to be revoked; they are treated as not loaded, which shows the spinner.
  const { pages, pageCount } = drawing.source === source ? drawing : { pages: [], pageCount: undefined };
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.pages}>
      {pages.map((page, index) => (
        <Image
          key={page.uri}
          source={{ uri: page.uri }}
          accessibilityLabel={`Page ${index + 1} of ${pageCount ?? pages.length}`}
          style={[styles.page, { aspectRatio: page.aspectRatio }]}
        />
      ))}
      {(pageCount === undefined || pages.length < pageCount) && (
        <View style={styles.more}>
          <ActivityIndicator color={appColors.primary} />
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: appColors.lightGrey },
  pages: { gap: 8, paddingVertical: 8 },
  page: { width: '100%', backgroundColor: appColors.white },
  more: { padding: 16, alignItems: 'center' },
});
