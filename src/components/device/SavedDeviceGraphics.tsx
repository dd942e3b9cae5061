/*
 * Draws a known instrument in the stages of connecting: waiting to be woken, being connected to,
 * and connected. Each exported component picks pictures from the peripheral's model and the
 * edition flag, then hands them to a drawing part. The two connecting stages share
 * ConnectingPicture, which runs the pulse, while the search stage uses the press hint and the
 * connected stage a still image.
 */
import { Animated, Image, StyleSheet, View } from 'react-native';

import { useHardwareMode } from '../../data/appState';
import {
  connectedDevicePicture,
  connectingDevicePicture,
  connectingToSavedPictures,
  kindForHardwareMode,
  searchingForSavedPictures,
  type DevicePictures,
  type PeripheralRecord,
} from '../../device/connection';
import { themeManager, themeProvider } from '../../theme';
import { DeviceButtonGraphic } from './DeviceButtonGraphic';
import { pictureSource } from './pictureSources';
import { CONNECTING_PULSE, useLoopAnimation } from './useLoopAnimation';

/**
 * Only the model is needed, so a caller can pass a full record or just an object with that field.
 */
type PeripheralProps = { peripheral?: Pick<PeripheralRecord, 'deviceModel'> | null };

/** The saved instrument with its wake (single press) hint. */
export function SearchingForSavedGraphic({ peripheral }: PeripheralProps) {
  const hardwareMode = useHardwareMode();
  // The hardware mode steps in both when there is no peripheral and when its model is missing.
  const kind = peripheral?.deviceModel ?? kindForHardwareMode(hardwareMode);
  const pictures = searchingForSavedPictures(kind, themeManager.isHarlan);
  return (
    <View style={styles.area} testID="searching-for-saved-graphic">
      <DeviceButtonGraphic
        deviceSrc={pictureSource(pictures.device)}
        capSrc={pictures.cap ? pictureSource(pictures.cap) : undefined}
        buttonPressMode="single"
      />
    </View>
  );
}

/** The instrument below the Bluetooth mark, with a pulse climbing from one to the other. */
function ConnectingPicture({ pictures, testID }: { pictures: DevicePictures; testID: string }) {
  // The loop runs without the native driver, which the pulse depends on, because top and height
  // are layout properties that the native driver can't animate.
  const value = useLoopAnimation(CONNECTING_PULSE);
  const color = themeProvider.colors.primaryButton.background;
  // In the first half the pulse grows upwards, and in the second its lower end follows. At 0.25 it
  // spans 30% to 45% of the height, at 0.5 it spans 14% to 44%, and at 0.75 it spans 14% to 29%.
  const top = value.interpolate({ inputRange: [0, 0.5, 1], outputRange: ['46%', '14%', '14%'] });
  // The height is zero at both ends of the range, so the jump from 1 back to 0 and the holds there
  // are not seen.
  const height = value.interpolate({ inputRange: [0, 0.5, 1], outputRange: ['0%', '30%', '0%'] });
  return (
    <View style={styles.area} testID={testID}>
      <View style={styles.device}>
        <Image source={pictureSource(pictures.device)} resizeMode="contain" style={styles.fill} />
        {pictures.cap ? (
          <Image
            source={pictureSource(pictures.cap)}
            resizeMode="contain"
            style={[styles.fill, styles.overlay, { tintColor: color }]}
          />
        ) : null}
      </View>
      <Image
        source={pictureSource('bluetooth')}
        resizeMode="contain"
        style={[styles.bluetooth, { tintColor: color }]}
      />
      <Animated.View style={[styles.pulse, { top, height, backgroundColor: color }]} />
    </View>
  );
}

/** The saved instrument while the app reconnects to it. */
export function ConnectingToSavedGraphic({ peripheral }: PeripheralProps) {
  // No hardware mode is consulted here; a missing model goes to the chooser as undefined.
  const pictures = connectingToSavedPictures(peripheral?.deviceModel, themeManager.isHarlan);
  return <ConnectingPicture pictures={pictures} testID="connecting-to-saved-graphic" />;
}

/** The chosen instrument while the app connects to it and fetches its calibration. */
export function DeviceConnectingGraphic({ peripheral }: PeripheralProps) {
  // This gives a device picture alone, so ConnectingPicture leaves out the tinted cap overlay.
  const device = connectingDevicePicture(peripheral?.deviceModel, themeManager.isHarlan);
  return <ConnectingPicture pictures={{ device }} testID="device-connecting-graphic" />;
}

/** The connected instrument, filling the width, standing on the bottom. */
export function ConnectedDeviceImage({ peripheral }: PeripheralProps) {
  const hardwareMode = useHardwareMode();
  // Unlike the search picture, a peripheral without a model does not fall back to the hardware
  // mode; only a missing peripheral does.
  const kind = peripheral ? peripheral.deviceModel : kindForHardwareMode(hardwareMode);
  return (
    <View style={styles.area} testID="connected-device-image">
      <Image
        source={pictureSource(connectedDevicePicture(kind, themeManager.isHarlan))}
        resizeMode="contain"
        style={[styles.fill, styles.bottom]}
      />
    </View>
  );
}

/**
 * The mark is centred, as 46.25% plus half of 7.5% is 50%. It ends at 15%, and the pulse's top
 * stops at 14%, so the two just meet.
 */
const styles = StyleSheet.create({
  area: { flex: 1, width: '100%' },
  device: { position: 'absolute', top: '40%', left: '25%', right: '25%', bottom: '5%' },
  fill: { width: '100%', height: '100%' },
  overlay: { position: 'absolute', left: 0, top: 0 },
  bottom: { alignSelf: 'flex-end' },
  bluetooth: { position: 'absolute', top: 0, left: '46.25%', width: '7.5%', height: '15%' },
  pulse: { position: 'absolute', left: '49.625%', width: 4, marginLeft: -2, borderRadius: 2 },
});
