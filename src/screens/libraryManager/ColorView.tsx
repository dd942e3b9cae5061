/*
 * Draws a pressable 4:3 tile whose look follows from three inputs: selection decides the border,
 * the colour decides the fill, and `showGradient` adds hatching and changes the icon. The size is
 * worked out first, and the hatch lines and icon are derived from it so that they stay in
 * proportion. It keeps no state; a press is passed straight to the caller.
 */
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { themeProvider } from '../../theme';
import { scale } from '../../theme/scaling';
import { shadowedCard } from '../../components/form/shadows';
import { contrastingHex } from '../../components/utils/contrastingHex';
import { hatchLines } from './colorViewHatching';

export interface ColorViewProps {
  /** The tile's fill; none when nothing was measured. */
  color?: string | null;
  /** Hatches the tile: the standard holds no measurement of the connected instrument. */
  showGradient?: boolean;
  selected?: boolean;
  icon?: ImageSourcePropType;
  handleClick?: () => void;
  testID?: string;
}

/** The tile height: 90 units, never above 128. */
const tileHeight = () => Math.min(scale(90), 128);

/** The large tile of a colour standard: its measured colour, or hatching when the instrument has none. */
export function ColorView({
  color,
  showGradient = false,
  selected = false,
  icon,
  handleClick,
  testID,
}: ColorViewProps) {
  const subtle = themeProvider.colors.primary.contentSubtle;
  const height = tileHeight();
  // A height of 90 gives a width of 120; at the cap of 128 the width is about 170.7.
  const width = (height * 4) / 3;
  // Selection is tested first, so a selected tile without a colour gets the solid white border
  // over a transparent fill and not the dashed one.
  const face = selected
    ? {
        backgroundColor: color ?? 'transparent',
        borderWidth: 2,
        borderColor: '#ffffff',
        borderStyle: 'solid' as const,
      }
    : color
      ? { backgroundColor: color, borderWidth: 0 }
      : { borderWidth: 2, borderColor: subtle, borderStyle: 'dashed' as const };
  // On a tile of 120 by 90 the icon is fitted into 60 by 45 when hatched and into 90 by 67.5
  // otherwise.
  const iconShare = showGradient ? 0.5 : 0.75;
  // Follows the same order of cases as `face` and must change with it. The name goes only into the
  // testID of an empty overlay, which lets tests tell the looks apart.
  const faceName = selected ? 'selected' : color ? 'filled' : 'empty';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={handleClick}
      testID={testID ?? 'color-view'}
      style={[styles.tile, shadowedCard(), { width, height }, face]}
    >
      <View testID={`color-view-${faceName}`} style={StyleSheet.absoluteFill} pointerEvents="none" />
      {showGradient ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <Svg width={width} height={height} testID="color-view-hatching">
            {hatchLines(width, height).map((line) => (
              <Line key={line.y1} {...line} stroke={subtle} strokeWidth={1} />
            ))}
          </Svg>
        </View>
      ) : null}
      {icon ? (
        <Image
          source={icon}
          resizeMode="contain"
          testID="color-view-icon"
          style={[
            { width: width * iconShare, height: height * iconShare },
            showGradient ? { tintColor: contrastingHex(color) } : null,
          ]}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * The clipping is needed because hatch lines start above and end below the tile; it also keeps
 * them inside the rounded corners.
 */
const styles = StyleSheet.create({
  tile: { borderRadius: 4, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
