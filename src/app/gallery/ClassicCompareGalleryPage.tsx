import { createStackNavigator } from '@react-navigation/stack';
import { createElement, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DefaultNavOpts } from '../../components/navigation/chrome/navOptions';
import { NavBarRightButtons } from '../../components/navigation/chrome/NavBarRightButtons';
import DataStore from '../../data/DataStore';
import { ComparePage } from '../../screens/compare/classic/ComparePage';
import { themeProvider } from '../../theme';
import { SimulatedLumenoBar } from './SimulatedLumenoBar';

/** A database of the page's own, and how many comparisons it holds (polled). */
function useStoredCount(): number | null {
  const [count, setCount] = useState<number | null>(null);
  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setInterval> | undefined;
    void DataStore.startAndInit('classic-compare-gallery').then(() => {
      timer = setInterval(() => {
        DataStore.inspectionStore.getCount().then(
          (n) => live && setCount(n),
          () => undefined,
        );
      }, 300);
    });
    return () => {
      live = false;
      if (timer) clearInterval(timer);
    };
  }, []);
  return count;
}

/** The classic compare page under a simulated Lumeno that the walk connects first. */
function ClassicCompareWithInstrument() {
  const stored = useStoredCount();
  return (
    <View style={styles.fill}>
      <SimulatedLumenoBar>
        <Text style={{ color: themeProvider.colors.card.content }} testID="compare-stored-count">
          {stored === null ? 'No database' : `${stored} stored`}
        </Text>
      </SimulatedLumenoBar>
      <ComparePage />
    </View>
  );
}

const Stack = createStackNavigator();

/** The test build's classic compare page, with the header's menu button as on the compare tab. */
export function ClassicCompareGalleryPage() {
  return (
    <Stack.Navigator screenOptions={{ cardStyle: { flex: 1 } }}>
      <Stack.Screen
        name="Inspect"
        component={ClassicCompareWithInstrument}
        options={(args) => ({
          ...DefaultNavOpts(args),
          title: 'Compare',
          headerRight: () => createElement(NavBarRightButtons, { menu: true }),
        })}
      />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
