/*
 * Looks a glyph up by name and scales its 300-unit drawing to `size`, so at 18 a 24-unit line
 * comes out 1.44 wide. Fills are painted first and strokes over them. The path text serves as the
 * React key, so it must be unique within each list.
 */
import Svg, { Path } from 'react-native-svg';

import { GLYPHS, type GlyphDrawing, type GlyphName } from './glyphs';

export interface GlyphProps {
  name: GlyphName;
  size?: number;
  color?: string;
  testID?: string;
}

/** One of our glyph drawings, `size` wide and high, in `color`. */
export function Glyph({ name, size = 18, color = '#000000', testID }: GlyphProps) {
  // Widened to `GlyphDrawing` because the table's exact type lacks `fill` or `stroke` on entries
  // that leave it out.
  const drawing: GlyphDrawing = GLYPHS[name];
  return (
    <Svg width={size} height={size} viewBox="0 0 300 300" testID={testID ?? `glyph-${name}`}>
      {drawing.fill?.map((d) => (
        <Path key={`f${d}`} d={d} fill={color} fillRule="evenodd" />
      ))}
      {drawing.stroke?.map((d) => (
        <Path
          key={`s${d}`}
          d={d}
          fill="none"
          stroke={color}
          strokeWidth={24}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
    </Svg>
  );
}
