import { View } from 'react-native';

import type { PdfViewProps } from './PdfViewProps';

/** Where no PDF view is installed the document is not drawn: the view stays empty. */
export function PdfView({ style, testID }: PdfViewProps) {
  return <View style={style} testID={testID} />;
}
