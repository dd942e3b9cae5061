/*
 * Lists what is known about an instrument as title and value rows, below the scan mode choice. The
 * panel passes the device's model and measurement mode to the radio group and turns the device
 * info into rows with deviceInfoRows. A row marked as copying becomes a button that hands its
 * value to copyWithNotice.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { deviceInfoRows, type DeviceInfoRowData, type DeviceInfoSource } from '../../device/connection';
import { clipboard } from '../../platform/device';
import { themeProvider } from '../../theme';
import { Text } from '../form';
import { AlertManager } from '../navigation/navigationService';
import { ScanModeRadioGroup } from './ScanModeRadioGroup';

/** Puts a text on the clipboard and says so with its own alert. */
export function copyWithNotice(value: string): void {
  void clipboard.setString(value).catch(() => undefined);
  AlertManager.showAlert('Copied to clipboard', value);
}

function DeviceInfoRow({ row }: { row: DeviceInfoRowData }) {
  const { primary } = themeProvider.colors;
  const large = themeProvider.textSizes.large;
  // Built once and used either bare or inside the button, so both kinds of row look the same. The
  // value goes through String here and again when copied, so the copied text matches the one on
  // screen.
  const content = (
    <View style={styles.row}>
      <Text color={primary.content} textSize={large} textAlign="left" style={styles.title}>
        {row.title}
      </Text>
      <Text
        color={primary.contentSubtle}
        textSize={large}
        textAlign="right"
        selectable
        style={styles.value}
        testID={`device-info-${row.key}`}
      >
        {String(row.value)}
      </Text>
    </View>
  );
  if (!row.copies) return content;
  return (
    <Pressable accessibilityRole="button" onPress={() => copyWithNotice(String(row.value))}>
      {content}
    </Pressable>
  );
}

export interface DeviceInfoPanelProps {
  deviceInfo: (DeviceInfoSource & { measurementMode?: string }) | null | undefined;
  show?: boolean;
  /**
   * Called with a mode, it returns the handler for that mode instead of acting at once.
   */
  onCheckChanged(mode: string): () => void;
}

/** The connected instrument's facts, under the print sensor's mode chooser. */
export function DeviceInfoPanel({ deviceInfo, show = true, onCheckChanged }: DeviceInfoPanelProps) {
  // Without device info nothing is drawn, whatever show says, and the code below can rely on
  // deviceInfo being there.
  if (!show || !deviceInfo) return null;
  return (
    <View style={styles.panel} testID="device-info-panel">
      <ScanModeRadioGroup
        model={deviceInfo.model}
        selected={deviceInfo.measurementMode}
        onCheckChanged={onCheckChanged}
      />
      {deviceInfoRows(deviceInfo).map((row) => (
        <DeviceInfoRow key={row.key} row={row} />
      ))}
    </View>
  );
}

/**
 * The title keeps its width and the value takes the rest of the row, so a long value gives way
 * first.
 */
const styles = StyleSheet.create({
  panel: { width: '100%', paddingHorizontal: 20, paddingVertical: 8, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: 12 },
  title: { flexShrink: 0 },
  value: { flex: 1, fontStyle: 'italic' },
});
