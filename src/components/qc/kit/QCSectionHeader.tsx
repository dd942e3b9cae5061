import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { themeProvider } from '../../../theme';

export interface QCSectionHeaderProps extends TextProps {
  title: string;
  textTransform?: TextStyle['textTransform'];
}

/** Every word with a capital first letter, as "capitalize" draws it. */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + letter.toUpperCase());
}

/** A section's title, left-aligned in the largest text size; by default every word capitalised. */
export function QCSectionHeader({
  title,
  textTransform = 'capitalize',
  style,
  ...rest
}: QCSectionHeaderProps) {
  const colors = themeProvider.colors.primary;
  // The transform is applied to the text itself: the web and native draw "capitalize" differently.
  const shown = textTransform === 'capitalize' ? capitalizeWords(title) : title;
  return (
    <Text
      accessibilityRole="header"
      {...rest}
      style={[
        styles.header,
        {
          color: colors.content,
          backgroundColor: colors.background,
          fontSize: themeProvider.textSizes.massive,
          textTransform: textTransform === 'capitalize' ? 'none' : textTransform,
        },
        style,
      ]}
    >
      {shown}
    </Text>
  );
}

const styles = StyleSheet.create({
  header: { textAlign: 'left', fontWeight: 'bold', marginTop: 10, marginBottom: 6 },
});
