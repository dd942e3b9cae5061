import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { themeProvider } from '../../theme';
import { scale } from '../../theme/scaling';
import { contrastingHex } from '../../components/utils/contrastingHex';

/** The small swatch of another instrument's measurement beside a standard's tile. */
export function MiniColorView({ color, icon }: { color?: string | null; icon?: ImageSourcePropType }) {
  const side = scale(50);
  const face = color
    ? { backgroundColor: color }
    : {
        borderWidth: 1,
        borderStyle: 'dashed' as const,
        borderColor: themeProvider.colors.primary.contentSubtle,
      };
  // The icon keeps the 0.75 aspect of the line icons, fitted inside the swatch.
  const iconHeight = side * 0.8;
  return (
    <View style={[styles.swatch, { width: side, height: side }, face]} testID="mini-color-view">
      {icon ? (
        <Image
          source={icon}
          resizeMode="contain"
          testID="mini-color-view-icon"
          style={{ height: iconHeight, width: iconHeight * 0.75, tintColor: contrastingHex(color) }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  swatch: { borderRadius: 4, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
