import { createElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type PdfComponent from 'react-native-pdf';

import { fetchPdfBytes, isLoadablePdfAddress } from './pdfAddress';
import { pdfDataUri } from './pdfDataUri';
import type { PdfViewProps } from './PdfViewProps';

let platformView: typeof PdfComponent | null | undefined;

/**
 * The platform's PDF view, loaded at the first document: its module refuses to load where its
 * native part is missing (a build without it), and that must leave only this view empty, never
 * keep the app from starting. Null there.
 */
function platformPdfView(): typeof PdfComponent | null {
  if (platformView === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      platformView = (require('react-native-pdf') as { default: typeof PdfComponent }).default;
    } catch (error) {
      console.warn(
        '[PDF] the platform PDF view is not available',
        error instanceof Error ? error.message : '',
      );
      platformView = null;
    }
  }
  return platformView;
}

/**
 * A PDF document from an http(s) address, drawn page under page by the platform's PDF view. The
 * document is fetched here, as on the web (no credentials, one time limit, an error status fails),
 * and handed to the view as its bytes; the view itself never loads an address.
 */
export function PdfView({ resource, resourceType, style, onLoad, onError, testID }: PdfViewProps) {
  // The document drawn, with the address it came from: another address draws nothing until its own.
  const [loaded, setLoaded] = useState<{ resource: string; dataUri: string } | null>(null);
  useEffect(() => {
    let cancelled = false;
    if (resourceType !== 'url' || !isLoadablePdfAddress(resource)) {
      onError?.(new Error('Only http(s) documents are shown'));
      return;
    }
    if (!platformPdfView()) {
      onError?.(new Error('No PDF view is installed'));
      return;
    }
    fetchPdfBytes(resource).then(
      (bytes) => {
        if (!cancelled) setLoaded({ resource, dataUri: pdfDataUri(bytes) });
      },
      (error: unknown) => {
        if (!cancelled) onError?.(error);
      },
    );
    return () => {
      cancelled = true;
    };
    // A new document only for a new address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [resource, resourceType]);
  const dataUri = resourceType === 'url' && loaded?.resource === resource ? loaded.dataUri : null;
  // One component for the process (loaded once), so drawing it never remounts the document.
  const Pdf = dataUri ? platformPdfView() : null;
  return (
    <View style={style} testID={testID}>
      {Pdf && dataUri
        ? createElement(Pdf, {
            source: { uri: dataUri },
            style: styles.pages,
            trustAllCerts: false,
            onLoadComplete: () => onLoad?.(),
            onError: (error: unknown) => onError?.(error),
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({ pages: { flex: 1, backgroundColor: '#E9ECEF' } });
