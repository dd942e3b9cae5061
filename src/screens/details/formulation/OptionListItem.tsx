/*
 * Draws one filter value as a pressable tile with its name below, and keeps a local loading flag
 * while the press it started is still running. The tile's content is chosen in order: spinner,
 * picture, then the value as text. Selection and loading share the same ring and bold name, so a
 * pressed tile looks chosen before the caller has answered. An unavailable value gets a ban sign
 * laid over the tile but stays pressable; what happens then is left to onItemPress.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Glyph } from '../../../components/icons/Glyph';
import { themeProvider } from '../../../theme';
import type { FormulationFilterValue } from './formulationTypes';

export interface OptionListItemProps {
  option: FormulationFilterValue;
  selected: boolean;
  /**
   * A returned promise keeps the spinner up until it settles; a plain return clears it almost at
   * once.
   */
  onItemPress(option: FormulationFilterValue): Promise<void> | void;
  cardMode?: boolean;
  textOnly?: boolean;
}

/**
 * The other measures follow from this one: at 72 the item is 88 wide, the picture 64 square, the
 * ban sign 60 and the corner radius 36, which makes the tile round.
 */
export const TILE_SIZE = 72;

/** Faded: the colour at a third of its strength. */
function faded(color: string): string {
  // Appends a hex alpha of 55, which is 85 of 255: "#336699" becomes "#33669955". Only six-digit
  // hex can take the suffix, so "#fff" or an rgb() text comes back at full strength.
  return /^#[0-9a-f]{6}$/i.test(color) ? `${color}55` : color;
}

/** One value of a filter: a round tile (its picture or its name) with the name beneath. */
export function OptionListItem({
  option,
  selected,
  onItemPress,
  cardMode = false,
  textOnly = false,
}: OptionListItemProps) {
  const [loading, setLoading] = useState(false);
  const colors = cardMode ? themeProvider.colors.card : themeProvider.colors.primary;
  const ring = themeProvider.colors.selectedContent.background;
  const marked = selected || loading;
  const unavailable = !option.available;
  // An empty image_url counts as no picture, so the tile falls back to the text.
  const picture = option.image_url && !textOnly ? option.image_url : null;
  const press = async () => {
    // A second press while one is running, or a press on the chosen value, does nothing.
    if (selected || loading) return;
    setLoading(true);
    try {
      await onItemPress(option);
    } finally {
      // Runs on failure too, so a rejected press cannot leave the tile spinning.
      setLoading(false);
    }
  };
  // Later entries win, so the faded colour has to stand after the normal one. Off a card the name
  // is hidden by opacity, which keeps its space and the row's height.
  const nameStyle = [
    styles.name,
    { color: colors.content, fontSize: themeProvider.textSizes.small },
    marked ? styles.bold : null,
    unavailable ? styles.italic : null,
    // Only the tile and its sign tell an unavailable value; on a card its name stays, faded.
    unavailable ? (cardMode ? { color: faded(colors.content) } : styles.hidden) : null,
  ];
  // Undefined leaves the picture's own colours, as a multicolour one needs; the others are drawn
  // in the content colour, faded when unavailable.
  const tint =
    picture && !option.is_multicolor ? (unavailable ? faded(colors.content) : colors.content) : undefined;
  return (
    <Pressable
      accessibilityRole="button"
      aria-selected={selected}
      aria-busy={loading}
      accessibilityLabel={option.value}
      testID={`formulation-option-${option.key}-${option.value}`}
      onPress={() => void press()}
      style={styles.item}
    >
      <View
        style={[
          styles.tile,
          { borderColor: marked ? ring : colors.border, backgroundColor: colors.background },
          marked ? styles.ringSelected : null,
        ]}
      >
        {loading ? (
          <ActivityIndicator color={colors.content} testID="formulation-option-spinner" />
        ) : picture ? (
          <Image
            source={{ uri: picture }}
            resizeMode="contain"
            style={[styles.picture, tint ? { tintColor: tint } : null]}
            testID={
              option.is_multicolor ? 'formulation-option-picture-multicolor' : 'formulation-option-picture'
            }
          />
        ) : (
          <Text
            numberOfLines={3}
            style={[styles.tileText, { color: colors.content, fontSize: themeProvider.textSizes.mini }]}
          >
            {option.value}
          </Text>
        )}
        {unavailable && !loading ? (
          <View style={styles.ban} pointerEvents="none">
            <Glyph
              name="ban"
              size={TILE_SIZE - 12}
              color={colors.contentImportant}
              testID="formulation-option-ban"
            />
          </View>
        ) : null}
      </View>
      <Text numberOfLines={2} style={nameStyle}>
        {option.value}
      </Text>
    </Pressable>
  );
}

/**
 * ringSelected is applied after tile and so replaces its 1 wide border with 4. The ban style is
 * absolute, so the sign covers the content without moving it.
 */
const styles = StyleSheet.create({
  item: { width: TILE_SIZE + 16, alignItems: 'center', paddingHorizontal: 8, paddingVertical: 6 },
  tile: {
    width: TILE_SIZE,
    height: TILE_SIZE,
    borderRadius: TILE_SIZE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  ringSelected: { borderWidth: 4 },
  picture: { width: TILE_SIZE - 8, height: TILE_SIZE - 8 },
  tileText: { textAlign: 'center', paddingHorizontal: 10 },
  ban: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { marginTop: 6, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  hidden: { opacity: 0 },
});
