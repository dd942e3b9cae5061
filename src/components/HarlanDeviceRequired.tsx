import { StyleSheet, View } from 'react-native';

/** The `harlan` edition's page before the getting-started pages; its notice is not drawn yet. */
export function HarlanDeviceRequired() {
  return <View style={styles.page} testID="harlan-device-required" />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
