/*
 * Draws tappable rows filled with a product's own colour, and the centred message for an empty
 * result. The colour hook supplies a background and a text colour, and the latter is used for the
 * lines and the chevron alike. Callers prepare the lines and handle the press.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useProductColor } from '../../../components/hooks/useProductColor';
import { Disclosure } from '../../../components/lists/Disclosure';
import { themeProvider } from '../../../theme';
import { scale } from '../../../theme/scaling';

/** A full-width row in a product's colour: its display lines and a chevron. */
export function RelatedColorRow({
  wrapper,
  lines,
  flair,
  onPress,
  testID,
}: {
  /**
   * Taken from the hook's own signature, so a row accepts exactly what useProductColor accepts.
   */
  wrapper: Parameters<typeof useProductColor>[0];
  lines: readonly string[];
  flair?: React.ReactNode;
  onPress(): void;
  testID?: string;
}) {
  const [background, text] = useProductColor(wrapper);
  // Blank lines go before the title is picked: ['', 'A', 'B'] gives the title 'A' and the rest
  // ['B']. With no text left the title is undefined, and the row has neither a heading nor an
  // accessibility label.
  const [title, ...rest] = lines.filter((line) => line !== '');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.row, { backgroundColor: background }]}
      testID={testID}
    >
      <View style={styles.text}>
        <Text
          numberOfLines={1}
          style={[styles.bold, { color: text, fontSize: themeProvider.textSizes.huge }]}
        >
          {title}
        </Text>
        {rest.map((line, i) => (
          <Text key={i} numberOfLines={1} style={{ color: text, fontSize: themeProvider.textSizes.large }}>
            {line}
          </Text>
        ))}
        {flair}
      </View>
      <Disclosure iconColor={text} />
    </Pressable>
  );
}

/** "No colors found", centred. */
export function NoRelatedColors({ text }: { text: string }) {
  return (
    <Text
      style={[
        styles.none,
        { color: themeProvider.colors.primary.content, fontSize: themeProvider.textSizes.huge },
      ]}
      testID="no-related-colors"
    >
      {text}
    </Text>
  );
}

/**
 * The minimum height keeps a row with a single line tall enough to tap; further lines or a flair
 * let it grow.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: scale(2),
    marginHorizontal: scale(12),
    padding: scale(12),
    borderRadius: scale(4),
    minHeight: 64,
  },
  text: { flex: 1 },
  bold: { fontWeight: 'bold' },
  none: { margin: scale(20), textAlign: 'center' },
});
