/*
 * Draws the hint panel's instrument pictures as vector shapes, so they take their colours from the
 * caller and scale to any size. The picture's name selects one instrument shape and decides
 * whether a swatch lies beneath it. The shapes share one coordinate space, 200 wide and 190 high,
 * and are centred on x = 100, so they can be swapped without moving the swatch.
 */
import Svg, { Circle, Ellipse, G, Line, Path, Rect } from 'react-native-svg';

import type { HintPicture } from './hintRules';

interface PictureProps {
  picture: HintPicture;
  /**
   * Side of the square the picture is fitted into. The drawing is slightly wider than high, so at
   * 200 it keeps scale 1 and leaves 5 units free above and below.
   */
  size: number;
  line: string;
  fill: string;
  accent: string;
}

/** A colorimeter: a rounded body with its button and its aperture ring. */
function Colorimeter({ line, fill, generation }: { line: string; fill: string; generation: 1 | 2 }) {
  // The body ends at y = 150, just above the swatch, which begins at 154. Generation 2 has tighter
  // corners and a filled dot inside the ring.
  return (
    <G>
      <Rect
        x={70}
        y={20}
        width={60}
        height={130}
        rx={generation === 2 ? 18 : 28}
        fill={fill}
        stroke={line}
        strokeWidth={4}
      />
      <Line x1={88} y1={48} x2={112} y2={48} stroke={line} strokeWidth={5} strokeLinecap="round" />
      <Circle cx={100} cy={112} r={16} fill="none" stroke={line} strokeWidth={4} />
      {generation === 2 ? <Circle cx={100} cy={112} r={6} fill={line} /> : null}
    </G>
  );
}

/** A spectral sensor: a wide puck with a window and a status light. */
function SpectralSensor({ line, fill, accent }: { line: string; fill: string; accent: string }) {
  return (
    <G>
      <Rect x={40} y={40} width={120} height={84} rx={30} fill={fill} stroke={line} strokeWidth={4} />
      <Rect x={72} y={60} width={56} height={20} rx={6} fill="none" stroke={line} strokeWidth={3} />
      <Circle cx={100} cy={103} r={5} fill={accent} />
    </G>
  );
}

/** The handheld instrument with its grip. */
function Huegrip({ line, fill }: { line: string; fill: string }) {
  // The outline runs clockwise from (80, 20), is 68 wide between x = 66 and 134, and narrows to 48
  // at the bottom, y = 150. The steps are relative, so changing one shifts those after it.
  return (
    <G>
      <Path
        d="M80 20 h40 a14 14 0 0 1 14 14 v70 l-10 46 h-48 l-10 -46 v-70 a14 14 0 0 1 14 -14 z"
        fill={fill}
        stroke={line}
        strokeWidth={4}
      />
      <Rect x={84} y={36} width={32} height={22} rx={4} fill="none" stroke={line} strokeWidth={3} />
      <Circle cx={100} cy={82} r={8} fill="none" stroke={line} strokeWidth={3} />
    </G>
  );
}

/** The Tessel instrument: a square body with a round window. */
function Tessel({ line, fill, accent }: { line: string; fill: string; accent: string }) {
  return (
    <G>
      <Rect x={52} y={28} width={96} height={112} rx={20} fill={fill} stroke={line} strokeWidth={4} />
      <Circle cx={100} cy={84} r={26} fill="none" stroke={line} strokeWidth={4} />
      <Circle cx={100} cy={84} r={10} fill={accent} />
    </G>
  );
}

/** A colour swatch under the instrument, for the pictures of a scan. */
function Surface({ accent, line }: { accent: string; line: string }) {
  // The ellipse reaches from y = 154 to 182, which keeps it inside the 190 high view box.
  return (
    <G>
      <Ellipse cx={100} cy={168} rx={78} ry={14} fill={accent} opacity={0.35} />
      <Line x1={30} y1={168} x2={170} y2={168} stroke={line} strokeWidth={2} opacity={0.5} />
    </G>
  );
}

/** The hint panel's picture, drawn in the edition's colours. */
export function HintPictureView({ picture, size, line, fill, accent }: PictureProps) {
  // Goes by the ending of the name, so a new picture ending in "-scan" gets the swatch without
  // further changes, while "tessel" and "colorimeter-2" have none.
  const scanning = picture.endsWith('-scan');
  // SVG paints in document order, so the swatch comes first to lie beneath the instrument. Line
  // pictures use the fill "none", which lets the panel's background show through the body. A name
  // that matches no branch leaves the instrument out.
  return (
    <Svg width={size} height={size} viewBox="0 0 200 190" testID={`hint-picture-${picture}`}>
      {scanning ? <Surface accent={accent} line={line} /> : null}
      {picture === 'spectral-line' || picture === 'spectral-scan' ? (
        <SpectralSensor line={line} fill={scanning ? fill : 'none'} accent={accent} />
      ) : null}
      {picture === 'huegrip-default' || picture === 'huegrip-scan' ? (
        <Huegrip line={line} fill={fill} />
      ) : null}
      {picture === 'colorimeter-line' ? <Colorimeter line={line} fill="none" generation={1} /> : null}
      {picture === 'colorimeter-scan' ? <Colorimeter line={line} fill={fill} generation={1} /> : null}
      {picture === 'colorimeter-2' ? <Colorimeter line={line} fill={fill} generation={2} /> : null}
      {picture === 'tessel' ? <Tessel line={line} fill={fill} accent={accent} /> : null}
    </Svg>
  );
}
