/*
 * Lists discovered instruments and reports the one the user taps. DeviceSelector picks a row
 * component by theme and gives it each peripheral; both row components differ in frame and touch
 * feedback but share RowContent for the picture, serial and signal strength. A tap passes the
 * whole peripheral record back through onDeviceSelected.
 */
import { FlatList, Image, Pressable, StyleSheet, TouchableHighlight, View } from 'react-native';

import { deviceRowPicture, type PeripheralRecord } from '../../device/connection';
import { themeManager, themeProvider } from '../../theme';
import { Text } from '../form';
import { pictureSource } from './pictureSources';
import { RSSI } from './RSSI';

export interface DeviceViewProps {
  peripheral: PeripheralRecord;
  /**
   * Receives the row's own record, not just its serial or id.
   */
  onPress(device: PeripheralRecord): void;
}

/**
 * Must agree with the frame around it: the flag picks text colours for a row with no fill of its
 * own (Harlan) or for one filled with the button background.
 */
function RowContent({ peripheral, isHarlan }: { peripheral: PeripheralRecord; isHarlan: boolean }) {
  // The model decides the picture and how much of its column's height it fills, so instruments can
  // be drawn at different sizes in rows of equal height.
  const { picture, heightPercent } = deviceRowPicture(peripheral.deviceModel, isHarlan);
  const { primary, primaryButton } = themeProvider.colors;
  // Harlan's texts are subtle and left-aligned, the others centred in the button's content colour.
  // The signal bars follow the same split: Harlan's use the theme's rssiColor, or the button's
  // content colour when there is none, on grey, while the others pass undefined and leave the
  // colours to RSSI.
  const textColor = isHarlan ? primary.contentSubtle : primaryButton.content;
  const textAlign = isHarlan ? 'left' : 'center';
  return (
    <View style={styles.row}>
      <View style={styles.picture}>
        <Image
          source={pictureSource(picture)}
          resizeMode="contain"
          style={[styles.image, { height: `${heightPercent}%` }]}
        />
      </View>
      <View style={styles.texts}>
        <Text fontWeight="bold" color={textColor} textAlign={textAlign}>
          Serial
        </Text>
        <Text fontWeight="200" color={textColor} textAlign={textAlign} testID="device-row-serial">
          {peripheral.serial}
        </Text>
      </View>
      <RSSI
        rssi={peripheral.rssi}
        deviceModel={peripheral.deviceModel}
        square={isHarlan}
        barColor={isHarlan ? (themeProvider.colors.rssiColor ?? primaryButton.content) : undefined}
        barBackgroundColor={isHarlan ? 'grey' : undefined}
      />
    </View>
  );
}

/** A discovered instrument as a button in the button colours; it darkens while touched. */
export function GenericDeviceView({ peripheral, onPress }: DeviceViewProps) {
  // The same button palette supplies fill, border and touch colour; TouchableHighlight shows the
  // underlay colour while pressed and accepts a single child, which RowContent provides.
  const { primaryButton } = themeProvider.colors;
  return (
    <TouchableHighlight
      accessibilityRole="button"
      accessibilityLabel={`Serial ${peripheral.serial}`}
      testID={`device-row-${peripheral.serial}`}
      underlayColor={primaryButton.contentSubtle}
      onPress={() => onPress(peripheral)}
      style={[styles.frame, { backgroundColor: primaryButton.background, borderColor: primaryButton.border }]}
    >
      <RowContent peripheral={peripheral} isHarlan={false} />
    </TouchableHighlight>
  );
}

/** Harlan's row: an outline that fades while touched. */
export function HarlanDeviceView({ peripheral, onPress }: DeviceViewProps) {
  // Pressable calls the style function with the pressed state, so the opacity drops to 0.5 and
  // returns without any state kept here.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Serial ${peripheral.serial}`}
      testID={`device-row-${peripheral.serial}`}
      onPress={() => onPress(peripheral)}
      style={({ pressed }) => [
        styles.frame,
        { borderColor: themeProvider.colors.primaryButton.border, opacity: pressed ? 0.5 : 1 },
      ]}
    >
      <RowContent peripheral={peripheral} isHarlan />
    </Pressable>
  );
}

export interface DeviceSelectorProps {
  /**
   * Each record needs its own peripheral_id, since the list uses it as the row key; the serial is
   * used for labels and test ids.
   */
  discoveredDevices: readonly PeripheralRecord[];
  onDeviceSelected(device: PeripheralRecord): void;
}

/** The instruments in range, one row each. */
export function DeviceSelector({ discoveredDevices, onDeviceSelected }: DeviceSelectorProps) {
  // Both candidates are defined at module level, so the component type stays the same between
  // renders and the rows are not remounted when the list updates.
  const Row = themeManager.isHarlan ? HarlanDeviceView : GenericDeviceView;
  return (
    <FlatList
      testID="device-selector"
      style={styles.list}
      contentContainerStyle={styles.content}
      data={discoveredDevices as PeripheralRecord[]}
      keyExtractor={(device) => device.peripheral_id}
      renderItem={({ item }) => <Row peripheral={item} onPress={onDeviceSelected} />}
    />
  );
}

/**
 * The list is as tall as its rows until it reaches 80% of its parent, then it scrolls. A frame of
 * 76 with 1 point borders leaves 74 inside, so the picture column, at a ratio of 0.4, is 29.6
 * wide.
 */
const styles = StyleSheet.create({
  list: { width: '100%', flexGrow: 0, maxHeight: '80%' },
  content: { paddingHorizontal: 16, gap: 10, paddingVertical: 8 },
  frame: { borderRadius: 20, borderWidth: 1, height: 76, paddingHorizontal: 16, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', height: '100%', gap: 12 },
  // The instrument stands in the middle of its part of the row.
  picture: {
    height: '100%',
    aspectRatio: 0.4,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
  },
  image: { width: '100%' },
  texts: { flex: 1, gap: 2 },
});
