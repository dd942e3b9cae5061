import { StyleSheet, View } from 'react-native';

import { PdfView } from '../../../platform/pdf';

export interface PdfViewerProps {
  resource: string;
  resourceType: 'url' | string;
}

/** A PDF document filling the screen; one that cannot be loaded leaves the view empty. */
export function PdfViewer({ resource, resourceType }: PdfViewerProps) {
  return (
    <View style={styles.page} testID="pdf-viewer">
      <PdfView
        resource={resource}
        resourceType={resourceType}
        style={styles.page}
        onError={(error) =>
          console.log('[PDF] document not shown', error instanceof Error ? error.message : typeof error)
        }
      />
    </View>
  );
}

/** The PDF route: the viewer with the route's document. */
export default function PdfViewerScreen({
  route,
}: {
  route?: { params?: { resource?: string; resourceType?: string } };
}) {
  return (
    <PdfViewer resource={route?.params?.resource ?? ''} resourceType={route?.params?.resourceType ?? 'url'} />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
