import { Image, View, type ImageSourcePropType } from 'react-native';

import { themeProvider } from '../../theme';
import { moderateScale, scale } from '../../theme/scaling';
import { usesIosForm } from '../platformForm';
import { Glyph } from './Glyph';
import type { GlyphName } from './glyphs';

/** The standard icon size: 18, scaled by the width off iOS and moderately on iOS. */
export function standardIconSize(): number {
  return usesIosForm() ? moderateScale(18) : scale(18);
}

export interface TIconProps {
  src: ImageSourcePropType;
  color?: string;
  /** The picture keeps its own colours. */
  noTint?: boolean;
  size?: number;
  testID?: string;
}

/** A picture as an icon: a square of `size`, the picture fitted whole inside and tinted. */
export function GetTIcon({ src, color, noTint = false, size = standardIconSize(), testID }: TIconProps) {
  const tint = color ?? themeProvider.colors.navigation.content;
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <Image
        source={src}
        resizeMode="contain"
        style={[{ width: size, height: size }, noTint ? null : { tintColor: tint }]}
      />
    </View>
  );
}

export interface VectorIconProps {
  glyph: GlyphName;
  color?: string;
  noTint?: boolean;
  size?: number;
  testID?: string;
}

/** A glyph as an icon, in the tint colour (its drawing's own black with `noTint`). */
export function VectorIcon({
  glyph,
  color,
  noTint = false,
  size = standardIconSize(),
  testID,
}: VectorIconProps) {
  const tint = noTint ? undefined : (color ?? themeProvider.colors.navigation.content);
  return <Glyph name={glyph} size={size} color={tint} testID={testID} />;
}
