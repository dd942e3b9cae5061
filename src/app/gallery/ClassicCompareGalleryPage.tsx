import { createStackNavigator } from '@react-navigation/stack';
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { DefaultNavOpts } from '../../components/navigation/chrome/navOptions';
import { NavBarRightButtons } from '../../components/navigation/chrome/NavBarRightButtons';
import { ComparePage } from '../../screens/compare/classic/ComparePage';
import { SimulatedLumenoBar } from './SimulatedLumenoBar';
import { StoredComparisonCount } from './StoredComparisonCount';

/** The classic compare page under a simulated Lumeno that the walk connects first. */
function ClassicCompareWithInstrument() {
  return (
    <View style={styles.fill}>
      <SimulatedLumenoBar>
        <StoredComparisonCount database="classic-compare-gallery" />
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
