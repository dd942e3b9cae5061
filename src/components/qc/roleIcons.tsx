/*
 * Draws the role pictures as inline vector shapes. Each component sets a square of the given size,
 * and its viewBox scales the fixed path coordinates into it. Details inside a silhouette are
 * mostly holes cut with the even-odd rule, so the background shows through them.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export interface RoleIconProps {
  size: number;
}

/** A pen nib under the curve it draws, with the curve's two handles. */
export function DesignerIcon({ size }: RoleIconProps) {
  // Both 6 by 6 squares are centred on the curve's ends, (6, 18) and (44, 18), so moving the curve
  // means moving them too. The nib's round hole ends its arc at 25.01 instead of 25, because SVG
  // draws nothing for an arc whose ends coincide.
  return (
    <Svg width={size} height={size} viewBox="0 0 50 50" testID="role-icon-designer">
      <Path
        d="M6 18 C14 4 36 4 44 18"
        stroke="#000"
        strokeOpacity={0.6}
        strokeWidth={2.5}
        fill="none"
        strokeLinecap="round"
      />
      <Rect x={3} y={15} width={6} height={6} fill="#000" fillOpacity={0.6} />
      <Rect x={41} y={15} width={6} height={6} fill="#000" fillOpacity={0.6} />
      <Path
        d="M25 14 L35 30 L29 46 H21 L15 30 Z M25 22 A3 3 0 1 0 25.01 22 Z M25 25 V38"
        fill="#000"
        fillOpacity={0.6}
        fillRule="evenodd"
      />
    </Svg>
  );
}

/** An ink bottle with a drop on its label. */
export function InkRoomIcon({ size }: RoleIconProps) {
  // The drop is a second outline in the same path, so even-odd filling cuts it out of the bottle.
  return (
    <Svg width={size} height={size} viewBox="0 0 50 50" testID="role-icon-ink-room">
      <Path
        d="M19 4 H31 V11 H34 V16 C40 18 42 22 42 27 V42 A4 4 0 0 1 38 46 H12 A4 4 0 0 1 8 42 V27 C8 22 10 18 16 16 V11 H19 Z M25 24 C21 30 19 33 19 36 A6 6 0 0 0 31 36 C31 33 29 30 25 24 Z"
        fill="#000"
        fillOpacity={0.6}
        fillRule="evenodd"
      />
    </Svg>
  );
}

/** A printed sheet with a folded corner, lines of text and a picture. */
export function PressRoomIcon({ size }: RoleIconProps) {
  // Shared by the sheet and the hills; the hills are a separate path because they are painted
  // inside the picture's cut-out.
  const ink = { fill: '#232323', fillOpacity: 0.6 };
  return (
    <Svg width={size} height={size} viewBox="0 0 50 50" testID="role-icon-press-room">
      <Path
        d="M8 3 H33 L43 13 V47 H8 Z M33 3 V13 H43 M13 9 H28 V12 H13 Z M13 16 H38 V19 H13 Z M13 22 H38 V25 H13 Z M13 29 H38 V42 H13 Z"
        {...ink}
        fillRule="evenodd"
      />
      <Path d="M15 40 L21 33 L26 38 L30 34 L36 40 Z" {...ink} />
    </Svg>
  );
}

/** A box riding a conveyor belt. */
export function InkManufacturerIcon({ size }: RoleIconProps) {
  // The belt's rounded ends reach from x = 1 to x = 50, hence the viewBox width of 51 and the
  // middle wheel at 25.5.
  const ink = { fill: '#000', fillOpacity: 0.6 };
  return (
    <Svg width={size} height={size} viewBox="0 0 51 50" testID="role-icon-ink-manufacturer">
      <Path d="M14 10 H37 V32 H14 Z M23 10 V17 H28 V10" {...ink} fillRule="evenodd" />
      <Path d="M7 35 H44 A6 6 0 0 1 44 47 H7 A6 6 0 0 1 7 35 Z" {...ink} />
      <Circle cx={8} cy={41} r={3} fill="#fff" fillOpacity={0.6} />
      <Circle cx={25.5} cy={41} r={3} fill="#fff" fillOpacity={0.6} />
      <Circle cx={43} cy={41} r={3} fill="#fff" fillOpacity={0.6} />
    </Svg>
  );
}

/** A question mark. */
export function OtherRoleIcon({ size }: RoleIconProps) {
  // This viewBox is wider than high, so the width sets the scale: at size 40 the drawing area is
  // about 30 high, centred with 5 empty above and below.
  return (
    <Svg width={size} height={size} viewBox="0 0 54.187 40.64" testID="role-icon-other">
      <Path
        d="M20 12 A7.1 7.1 0 1 1 30.5 18.2 C28 19.7 27.1 21.3 27.1 24 V26"
        stroke="#000"
        strokeWidth={4.5}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={27.1} cy={33.5} r={2.8} fill="#000" />
    </Svg>
  );
}
