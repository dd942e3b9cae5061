import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { modalNavOptsWithClose } from '../../components/navigation/chrome/navOptions';
import DataStore from '../../data/DataStore';
import { CompareDetailPage } from '../../screens/compare/detail/CompareDetailPage';
import { themeProvider } from '../../theme';
import { createCompareTabStack } from '../navigation/tabStacks';
import { SimulatedLumenoBar } from './SimulatedLumenoBar';

const ModernStack = createCompareTabStack('CompareStack');
const Root = createStackNavigator();

/** The modern stack with the detail page, which the app opens as a root modal. */
function ModernWithDetails() {
  return (
    <Root.Navigator screenOptions={{ cardStyle: { flex: 1 } }}>
      <Root.Screen name="CompareTab" component={ModernStack} options={{ headerShown: false }} />
      <Root.Screen
        name="CompareDetails"
        component={CompareDetailPage}
        options={(args) => modalNavOptsWithClose(args, 'Details')}
      />
    </Root.Navigator>
  );
}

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
      <ModernWithDetails />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
