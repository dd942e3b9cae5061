/*
 * Paints a notation's colour behind whatever children it is given, converting the record to a
 * style string.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { NCSNotationRecord } from '../../../platform/ncs';
import { colorNotationToStyleString } from '../../../products/ncs';

/** A view in the colour of a notation; without one, no background colour. */
export function NCSColorNotationView({
  colorNotation,
  style,
  children,
  testID,
}: {
  colorNotation: NCSNotationRecord | null | undefined;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}) {
  // It comes last in the style array, so this colour wins over a background in `style`; null
  // overrides nothing.
  const background = colorNotation ? { backgroundColor: colorNotationToStyleString(colorNotation) } : null;
  return (
    <View style={[style, background]} testID={testID}>
      {children}
    </View>
  );
}
