import { StyleSheet, Text, View } from 'react-native';

/** What shows when the program cannot start, such as on an unknown edition key. */
export function StartupFailureView({ message }: { message: string }) {
  return (
    <View style={styles.page} testID="startup-failure">
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  message: { color: '#B00020', fontSize: 14, textAlign: 'center' },
});
