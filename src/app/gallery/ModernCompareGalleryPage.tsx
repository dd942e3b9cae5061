import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import DataStore from '../../data/DataStore';
import { themeProvider } from '../../theme';
import { createCompareTabStack } from '../navigation/tabStacks';
import { SimulatedLumenoBar } from './SimulatedLumenoBar';

const ModernStack = createCompareTabStack('CompareStack');

/** The test build's modern compare stack under a simulated Lumeno that the walk connects first. */
export function ModernCompareGalleryPage() {
  const [database, setDatabase] = useState('opening');
  useEffect(() => {
    // A database of the page's own, so that comparisons are stored.
    DataStore.startAndInit('modern-compare-gallery').then(
      () => setDatabase('open'),
      () => setDatabase('failed'),
    );
  }, []);
  return (
    <View style={styles.fill}>
      <SimulatedLumenoBar>
        <Text style={{ color: themeProvider.colors.card.content }} testID="compare-database">
          {`Database ${database}`}
        </Text>
      </SimulatedLumenoBar>
      <ModernStack />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
