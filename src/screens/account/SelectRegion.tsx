/*
 * Asks for a region as a step before the package choice. A tap saves the region through the
 * services and, once that has succeeded, navigates to SelectSubscription with the parameters this
 * page was opened with. The page keeps no state and marks no current region, unlike
 * MiniRegionSelector.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { translate } from '../../i18n';
import { sortedRegions } from '../../products';
import { themeProvider } from '../../theme';
import { accountScreenServices } from './accountScreenServices';

/**
 * Describes just the one navigation call used here; the double cast below means the compiler does
 * not check the route name.
 */
type Nav = { navigate(route: string, params?: object): void };

/** The region choice: one pill per region of the platform's packages; a tap stores it and opens the packages. */
export function SelectRegion() {
  const navigation = useNavigation() as unknown as Nav;
  // Passed on unchanged, so whatever the opener meant for the package page gets there; with no
  // parameters an empty object is sent.
  const params = (useRoute().params ?? {}) as object;
  const services = accountScreenServices();
  const regions = sortedRegions(services.currentUser());
  const { primary, card } = themeProvider.colors;
  // A failed save is handled inside, which is why the press handler can discard the returned
  // promise.
  const choose = async (region: string) => {
    try {
      // Awaited before navigating, so the package page does not open until the choice has been
      // accepted.
      await services.setRegion(region);
    } catch {
      // The return keeps the user on this page after a failure, where another tap tries again.
      services.showGeneralError();
      return;
    }
    navigation.navigate('SelectSubscription', params);
  };
  return (
    <ScrollView
      style={{ flex: 1, backgroundColor: primary.background }}
      contentContainerStyle={styles.content}
      testID="select-region"
    >
      <Text
        style={[styles.explanation, { color: primary.content, fontSize: themeProvider.textSizes.medium }]}
      >
        {translate('products:region_explanation')}
      </Text>
      {regions.map((region) => (
        <TouchableOpacity
          key={region}
          accessibilityRole="button"
          testID={`region-${region}`}
          onPress={() => void choose(region)}
          style={[styles.pill, { backgroundColor: card.background, borderColor: card.border }]}
        >
          <Text style={{ color: card.content, fontSize: themeProvider.textSizes.large, textAlign: 'center' }}>
            {region}
          </Text>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

/**
 * The radius of 26 is half the minimum height of 52, which gives a one-line pill fully rounded
 * ends.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingVertical: 20, gap: 14 },
  explanation: { textAlign: 'center', width: '85%', marginBottom: 6 },
  pill: {
    width: '85%',
    minHeight: 52,
    borderRadius: 26,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
});
