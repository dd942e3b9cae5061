import { Image, StyleSheet, View } from 'react-native';

import { useConnectedDeviceInfo } from '../../../data/appState';
import { themeProvider } from '../../../theme';
import { scale } from '../../../theme/scaling';
import { ColorSensorSource } from '../../icons';

/**
 * The picture of the connected instrument's family (the edition's default hardware without one),
 * tinted in the button's content colour: 65 % of the button's height, 3 wide to 4 high.
 */
export function DeviceIcon({ deviceType }: { deviceType?: string | null }) {
  const info = useConnectedDeviceInfo();
  const source = ColorSensorSource(deviceType ?? info?.model.name ?? null);
  if (!source) return null;
  return (
    <View style={styles.box}>
      <Image
        testID="scan-device-icon"
        source={source}
        resizeMode="contain"
        style={[styles.image, { tintColor: themeProvider.colors.primaryButton.content }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: '65%', aspectRatio: 0.75, marginRight: scale(14) },
  image: { width: '100%', height: '100%' },
});
