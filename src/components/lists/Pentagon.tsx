/*
 * Draws a badge without an image, from two views of zero height whose coloured and transparent
 * borders form the shape, and pulls an optional glyph up over them.
 */
import { View } from 'react-native';

import { Glyph } from '../icons/Glyph';
import type { GlyphName } from '../icons/glyphs';

export interface PentagonProps {
  color: string;
  /**
   * Scales the shape and the icon's offset, but not the icon's size.
   */
  factor?: number;
  icon?: { name: GlyphName; size?: number; color?: string };
}

/** A pentagon badge: a triangle over a trapezoid, with an optional icon on it. */
export function Pentagon({ color, factor: f = 1, icon }: PentagonProps) {
  // At factor 1 the triangle is 90 wide and 35 high; the trapezoid is 50 high and narrows from 90
  // to 54. The icon starts 85 - 52.5 = 32.5 from the top.
  return (
    <View style={{ alignItems: 'center' }} testID="pentagon">
      <View
        style={{
          width: 0,
          height: 0,
          borderLeftWidth: 45 * f,
          borderRightWidth: 45 * f,
          borderBottomWidth: 35 * f,
          borderLeftColor: 'transparent',
          borderRightColor: 'transparent',
          borderBottomColor: color,
        }}
      />
      <View
        style={{
          width: 90 * f,
          height: 0,
          borderTopWidth: 50 * f,
          borderLeftWidth: 18 * f,
          borderRightWidth: 18 * f,
          borderTopColor: color,
          borderLeftColor: 'transparent',
          borderRightColor: 'transparent',
        }}
      />
      {icon ? (
        <View style={{ marginTop: -1.5 * 35 * f }}>
          <Glyph name={icon.name} size={icon.size} color={icon.color} />
        </View>
      ) : null}
    </View>
  );
}
