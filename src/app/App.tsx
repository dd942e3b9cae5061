import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

import { AppInfo } from '../platform/appInfo';

/** First screen until the edition entry replaces it. */
export default function App() {
  return (
    <View style={styles.container}>
      <Text style={styles.title}>Lumeno</Text>
      <Text testID="edition">{`Edition ${AppInfo.info.theme} · version ${AppInfo.info.appVersion}`}</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 24, fontWeight: 'bold', marginBottom: 8 },
});
