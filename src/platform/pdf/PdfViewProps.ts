import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  /** The document's address. */
  resource: string;
  /** The kind of resource; only 'url' is shown. */
  resourceType: 'url' | string;
  style?: StyleProp<ViewStyle>;
  onLoad?: () => void;
  onError?: (error: unknown) => void;
  testID?: string;
}
