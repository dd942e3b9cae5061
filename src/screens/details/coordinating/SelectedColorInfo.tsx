/*
 * Shows one harmony colour as a filled card whose content follows the state of a product search.
 * While the search is pending the card holds a spinner, after a fruitless one a message, and after
 * a hit the product's lines with an arrow. The parent owns both the search and the navigation: it
 * passes the match in and receives the found product back through onOpen.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Glyph } from '../../../components/icons/Glyph';
import { contrastingHex } from '../../../components/utils/contrastingHex';
import { themeProvider } from '../../../theme';
import { scale } from '../../../theme/scaling';
import { themeText } from '../../../theme/themeText';
import { displayLines } from './displayLines';
import type { HarmonyMatch } from './harmonyMatches';

/** The card of the chosen harmony colour and the nearest product found for it. */
export function SelectedColorInfo({
  hex,
  match,
  coordinatingType,
  onOpen,
}: {
  hex?: string;
  /**
   * Undefined is treated like 'searching': both show the spinner and leave the card disabled.
   */
  match: HarmonyMatch | undefined;
  coordinatingType: string;
  onOpen(wrapper: unknown): void;
}) {
  // The text colour below is derived from hex, so with no colour chosen the whole card is left
  // out.
  if (!hex) return null;
  const text = contrastingHex(hex);
  // Reduces the possible forms of match to a product or null, which the rest of the component
  // tests. For 'none' it is null as well, so the message branch has to look at match itself.
  const found = match !== undefined && match !== 'searching' && match !== 'none' ? match : null;
  // With nothing found the title is undefined and the rest is empty, and the accessibility label
  // falls back to coordinatingType.
  const [title, ...rest] = found ? displayLines(found.product) : [];
  // The press handler tests found again besides the disabled flag, which also narrows its type, so
  // onOpen does not receive null.
  return (
    <View style={styles.box} testID="selected-color-info">
      <Text style={{ color: themeProvider.colors.primary.content }}>{coordinatingType}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title ?? coordinatingType}
        disabled={!found}
        onPress={() => found && onOpen(found)}
        style={[styles.card, { backgroundColor: hex }]}
        testID="selected-color-card"
      >
        {found ? (
          <>
            <View style={{ flex: 1 }}>
              <Text
                numberOfLines={1}
                style={[styles.bold, { color: text, fontSize: themeProvider.textSizes.huge }]}
              >
                {title}
              </Text>
              {rest.map((line, i) => (
                <Text
                  key={i}
                  numberOfLines={1}
                  style={[styles.bold, { color: text, fontSize: themeProvider.textSizes.medium }]}
                >
                  {line}
                </Text>
              ))}
            </View>
            <Glyph name="angle-right" size={scale(35)} color={text} />
          </>
        ) : match === 'none' ? (
          <Text style={{ color: text, fontSize: themeProvider.textSizes.large }} testID="selected-color-none">
            {themeText('ncs:no_related_colors')}
          </Text>
        ) : (
          <ActivityIndicator color={text} testID="selected-color-busy" />
        )}
      </Pressable>
    </View>
  );
}

/**
 * The card's height is fixed, so spinner, message and product lines take the same space and the
 * layout does not jump when a search ends.
 */
const styles = StyleSheet.create({
  box: { width: '90%', marginLeft: '5%', justifyContent: 'center' },
  card: {
    height: scale(72),
    borderRadius: scale(4),
    padding: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  bold: { fontWeight: 'bold' },
});
