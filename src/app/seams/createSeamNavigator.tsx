import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { themeProvider } from '../../theme';
import { AuthCheckScreen } from './AuthCheckScreen';

/** Stand-in root navigator: one stack holding the start-up gate stand-in, headers in the edition's colours. */
export function createSeamNavigator(testID: string) {
  const Stack = createStackNavigator();
  return function SeamNavigator() {
    const navigation = themeProvider.colors.navigation;
    return (
      <View style={styles.fill} testID={testID}>
        <Stack.Navigator
          screenOptions={{
            headerStyle: { backgroundColor: navigation.background },
            headerTintColor: navigation.content,
            headerTitle: '',
            cardStyle: { backgroundColor: themeProvider.colors.primary.background },
          }}
        >
          <Stack.Screen name="AuthCheckScreen" component={AuthCheckScreen} />
        </Stack.Navigator>
      </View>
    );
  };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
