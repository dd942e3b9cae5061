import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import { fetchPdfBytes, isLoadablePdfAddress } from './pdfAddress';
import { pdfDataUri } from './pdfDataUri';
import type { PdfViewProps } from './PdfViewProps';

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
  return (
    <View style={style} testID={testID}>
      {dataUri ? (
        <Pdf
          source={{ uri: dataUri }}
          style={styles.pages}
          trustAllCerts={false}
          onLoadComplete={() => onLoad?.()}
          onError={(error) => onError?.(error)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ pages: { flex: 1, backgroundColor: '#E9ECEF' } });
