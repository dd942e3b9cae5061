/*
 * Seeds the history database first and only then mounts a navigation tree of its own around the
 * scan-history screen. That screen and its options come from the app's modal table, while the
 * Match and Inspect routes both lead to a plain page that prints the parameters it was opened
 * with. Until seeding ends a loading view is shown, and a failure replaces it with the error text.
 */
import {
  NavigationIndependentTree,
  NavigationContainer,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PageLoadingView } from '../../components/PageLoadingView';
import { themeProvider } from '../../theme';
import { DefaultGlobalModals } from '../navigation/defaultGlobalModals';
import { cardStyle } from '../navigation/nestedStack';
import { seedHistory } from './historySeed';

/** What a row opened: the walk reads it back. */
function OpenedPage() {
  const route = useRoute();
  const params = (route.params ?? {}) as Record<string, { uuid?: string; product?: { serial?: string } }>;
  // Inspect also lists the parameter names, so a route opened with an inspection whose uuid is x
  // reads "Inspect: inspection x".
  const opened =
    route.name === 'Inspect'
      ? `Inspect: ${Object.keys(params).join(', ')} ${params.inspection?.uuid ?? ''}`
      : `Match: ${params.searchWrapper?.product?.serial ?? ''}`;
  return (
    <View style={[styles.opened, { backgroundColor: themeProvider.colors.primary.background }]}>
      <Text style={{ color: themeProvider.colors.primary.content }} testID="history-gallery-opened">
        {opened}
      </Text>
    </View>
  );
}

const Stack = createStackNavigator();

/**
 * Takes a whole number of zero or more from the address. With a fallback of 45, a missing value,
 * "abc", "-3" and "2.5" all give 45, while "0" gives 0.
 */
function countParam(name: string, fallback: number): number {
  const search = (globalThis as { location?: { search?: string } }).location?.search;
  const given = new URLSearchParams(search ?? '').get(name);
  const value = given === null ? NaN : Number(given);
  return Number.isInteger(value) && value >= 0 ? value : fallback;
}

/**
 * The test build's history page: the history route with its own header, over a database seeded
 * with scans and comparisons (`scans` and `comparisons` of the address; 45 and 12 by default).
 */
export function HistoryGalleryPage() {
  const navigation = useNavigation();
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState<string | null>(null);
  useEffect(() => {
    // Hides the header of the navigator around this page, which would otherwise stand above the
    // inner stack's.
    navigation.setOptions({ headerShown: false });
    seedHistory(countParam('scans', 45), countParam('comparisons', 12)).then(
      () => setReady(true),
      (error: unknown) => setFailed(String(error)),
    );
  }, [navigation]);
  if (failed) return <Text testID="history-gallery-failed">{failed}</Text>;
  if (!ready) return <PageLoadingView />;
  const entry = DefaultGlobalModals.ScanHistory;
  // A NavigationContainer inside another one throws unless an independent tree separates them.
  // Inside it, navigation calls reach this stack's routes and not the outer ones.
  return (
    <NavigationIndependentTree>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ cardStyle: cardStyle() }}>
          <Stack.Screen name="ScanHistory" component={entry.screen} options={entry.options as never} />
          <Stack.Screen name="Match" component={OpenedPage} />
          <Stack.Screen name="Inspect" component={OpenedPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}

const styles = StyleSheet.create({
  opened: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
