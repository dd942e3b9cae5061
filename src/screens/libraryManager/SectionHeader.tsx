/*
 * Draws a Library Manager section title with the theme's primary content and border colours,
 * stacking bold text marked as a header for screen readers over a thin rule.
 */
import { StyleSheet, View } from 'react-native';

import { themeProvider } from '../../theme';
import { Text } from '../../components/form/Text';

/** A Library Manager section title: bold and centred, with a divider line below it. */
export function SectionHeader({ text }: { text: string }) {
  const colors = themeProvider.colors.primary;
  return (
    <View style={styles.wrap}>
      <Text
        accessibilityRole="header"
        color={colors.content}
        fontWeight="bold"
        textSize={themeProvider.textSizes.huge}
        style={styles.text}
      >
        {text}
      </Text>
      <View style={[styles.divider, { backgroundColor: colors.border }]} />
    </View>
  );
}

/**
 * Holds only fixed values; the rule's colour comes from the theme at render. The hairline is
 * doubled, so its thickness follows the screen's density.
 */
const styles = StyleSheet.create({
  wrap: { width: '100%', paddingHorizontal: 16, marginVertical: 12 },
  text: { marginBottom: 8 },
  divider: { height: StyleSheet.hairlineWidth * 2, width: '100%' },
});
