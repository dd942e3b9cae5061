import { Text, type StyleProp, type TextStyle } from 'react-native';

import { themeProvider } from '../../theme';

export interface LengthCounterProps {
  /** Characters typed so far. */
  length: number;
  /** The most the field takes. */
  max: number;
  /** The text colour; the field's own subtle content colour suits most screens. */
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** How much of a bounded text field is used, such as "120/500"; read out as "120 of 500 characters". */
export function LengthCounter({ length, max, color, style, testID }: LengthCounterProps) {
  const { colors, textSizes } = themeProvider;
  return (
    <Text
      testID={testID}
      accessibilityLabel={`${length} of ${max} characters`}
      style={[
        {
          alignSelf: 'flex-end',
          color: color ?? colors.primary.contentSubtle,
          fontSize: textSizes.small,
          fontWeight: length >= max ? '700' : '400',
        },
        style,
      ]}
    >
      {`${length}/${max}`}
    </Text>
  );
}
