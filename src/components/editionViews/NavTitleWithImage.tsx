/*
 * Shows one image centred in a navigation header, in a box sized by platform and by the screen's
 * scale.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';

import { scale, verticalScale } from '../../theme/scaling';
import type { ImageSource } from '../../theme/types';

/** A header row that centres one image, scaled to fit. */
export function NavTitleWithImage({ image }: { image: ImageSource }) {
  // Reading the context directly gives undefined outside a header, where useHeaderHeight would
  // throw.
  const headerHeight = useContext(HeaderHeightContext);
  // On Android the header's height caps the image; an undefined height sets no cap.
  const size =
    Platform.OS === 'android'
      ? { width: scale(72), height: verticalScale(32), maxHeight: headerHeight }
      : { width: scale(100), height: verticalScale(50) };
  return (
    <View style={styles.row}>
      <Image source={image} style={size} resizeMode="contain" testID="nav-title-image" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
