/*
 * Draws a hue wheel with a line and a round swatch for the product's colour and for each harmony
 * colour. Positions come from wheelPosition as percentages of the square; the lines use them
 * directly in the SVG, and the swatches are ordinary views laid over it with the same numbers
 * converted to points. The component holds no selection of its own: a press reports the colour and
 * index, and the parent passes selectedIndex back.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';

import type { LabColor, LchColor } from '../../../platform/color';
import { themeProvider } from '../../../theme';
import { wheelPosition } from './wheelGeometry';

/** The hue wheel: the product's colour and the harmony colours at their hues; a harmony swatch picks it. */
export function CoordinatingColorWheel({
  colors,
  originColor,
  onColorSelected,
  selectedIndex,
  size,
}: {
  colors: readonly LchColor[];
  originColor: LabColor | null;
  onColorSelected(colour: LchColor, index: number): void;
  /**
   * Refers to a position in colors; an index outside the list simply highlights nothing.
   */
  selectedIndex: number;
  size: number;
}) {
  const p = themeProvider.colors.primary;
  // Without an origin colour the wheel still draws, leaving out the origin's line and swatch.
  const origin = originColor ? wheelPosition(originColor.toLCH().h) : null;
  const at = (c: LchColor) => wheelPosition(c.h);
  const pct = (n: number) => `${n}%`;
  // Converts a centre and a diameter, both in percent, to a box in points. With size 300, centre
  // (50, 15) and width 20, left is 120, top is 15, the sides are 60 and the radius of 30 makes it
  // round.
  const swatch = (x: number, y: number, width: number) => ({
    left: (size * (x - width / 2)) / 100,
    top: (size * (y - width / 2)) / 100,
    width: (size * width) / 100,
    height: (size * width) / 100,
    borderRadius: (size * width) / 200,
  });
  return (
    <View style={{ width: size, height: size }} testID="coordinating-wheel">
      <Svg width={size} height={size}>
        <Circle cx="50%" cy="50%" r="35%" stroke={p.border} strokeWidth={2} fill={p.background} />
        {origin ? (
          <Line x1="50%" y1="50%" x2={pct(origin.x)} y2={pct(origin.y)} stroke={p.content} strokeWidth={1} />
        ) : null}
        {colors.map((c, i) => {
          const { x, y } = at(c);
          return (
            <Line
              key={i}
              x1="50%"
              y1="50%"
              x2={pct(x)}
              y2={pct(y)}
              stroke={i === selectedIndex ? p.content : p.border}
              strokeWidth={1}
            />
          );
        })}
        <Circle cx="50%" cy="50%" r="2%" stroke={p.border} fill={p.contentSubtle} />
      </Svg>
      {origin && originColor ? (
        <View
          style={[
            styles.swatch,
            swatch(origin.x, origin.y, 10),
            { backgroundColor: originColor.hex(), borderColor: p.border },
          ]}
          testID="wheel-origin"
        />
      ) : null}
      {colors.map((c, i) => {
        // The same position as the line's end is used, so each swatch is centred on its spoke.
        // These come after the origin swatch and are therefore drawn above it where they overlap.
        const { x, y } = at(c);
        const selected = i === selectedIndex;
        // Harmony swatches are 20 percent of the wheel, twice the width of the origin's, which
        // cannot be pressed.
        const box = swatch(x, y, 20);
        // The touch area is at least 44 points even when the swatch is drawn smaller.
        const grow = Math.max(0, (44 - box.width) / 2);
        // At size 180 the box is 36 and grow is 4, giving 44 in all; from size 220 upward grow is
        // 0.
        return (
          <Pressable
            key={i}
            accessibilityRole="button"
            accessibilityLabel={`Harmony colour ${i + 1}`}
            accessibilityState={{ selected }}
            onPress={() => onColorSelected(c, i)}
            hitSlop={grow}
            style={[
              styles.swatch,
              box,
              { backgroundColor: c.hex(), borderColor: selected ? p.content : p.border },
            ]}
            testID={`wheel-swatch-${i}`}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ swatch: { position: 'absolute', borderWidth: 1 } });
