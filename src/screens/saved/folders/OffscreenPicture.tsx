import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { PaletteAsImage, type PaletteAsImageProps } from './PaletteAsImage';

/** The folder picture drawn out of sight (one screen width to the left, at 0.6) while it is captured. */
export function OffscreenPicture(props: PaletteAsImageProps) {
  const { width } = useWindowDimensions();
  return (
    <View
      pointerEvents="none"
      style={[styles.host, { left: -width, transform: [{ scale: 0.6 }] }]}
      testID="folder-picture"
    >
      <PaletteAsImage {...props} />
    </View>
  );
}

const styles = StyleSheet.create({ host: { position: 'absolute', top: 0 } });
