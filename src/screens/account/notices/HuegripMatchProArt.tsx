/*
 * Draws the instrument's word mark and picture as vector shapes, so both scale without image
 * files. Each takes only a height and fills the width it is given.
 */
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

/** The instrument's word mark, drawn to fit its box. */
export function HuegripMatchProLogo({ height }: { height: number }) {
  // "meet" keeps the 300 by 40 proportions: at height 24 the scale is at most 24 / 40 = 0.6, so
  // the drawing spans up to 180 and stays centred.
  return (
    <Svg
      width="100%"
      height={height}
      viewBox="0 0 300 40"
      preserveAspectRatio="xMidYMid meet"
      testID="hgmp-logo"
    >
      <SvgText
        x="150"
        y="29"
        fontSize="26"
        fontWeight="bold"
        fontFamily="Helvetica, Arial, sans-serif"
        fill="#1B3C6B"
        textAnchor="middle"
      >
        Huegrip Match Pro
      </SvgText>
    </Svg>
  );
}

/** The handheld instrument: a rounded body with its measuring aperture and button. */
export function HuegripMatchProDevice({ height }: { height: number }) {
  // Shapes paint in the order written: the small circle at 150 must follow the larger one with the
  // same centre, or it would be hidden.
  return (
    <Svg
      width="100%"
      height={height}
      viewBox="0 0 200 200"
      preserveAspectRatio="xMidYMid meet"
      testID="hgmp-device"
    >
      <Rect x="62" y="18" width="76" height="164" rx="34" fill="#1B3C6B" />
      <Rect x="68" y="24" width="30" height="152" rx="15" fill="#3A5F95" />
      <Rect x="74" y="34" width="52" height="30" rx="8" fill="#DDE6F2" />
      <Circle cx="100" cy="104" r="14" fill="#F4B41A" />
      <Circle cx="100" cy="150" r="18" fill="#0E2440" />
      <Circle cx="100" cy="150" r="8" fill="#6F8FBF" />
      <Path d="M80 48 H120" stroke="#1B3C6B" strokeWidth="3" strokeLinecap="round" />
    </Svg>
  );
}
