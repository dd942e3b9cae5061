/*
 * Turns two flags into one of three outcomes, with `loading` taking precedence over `noneFound`
 * when both are set. Colours and text sizes are read from the theme on each render, whereas the
 * scaled spacing in `styles` is worked out once, when the module loads.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { themeProvider } from '../../../theme';
import { scale } from '../../../theme/scaling';

/** While stores load, "Fetching Locations..." over a spinner; after an empty answer, that none were found. */
export function StoreLoading({ loading, noneFound }: { loading: boolean; noneFound: boolean }) {
  const { colors, textSizes } = themeProvider;
  if (loading) {
    return (
      <View style={styles.box} testID="store-loading">
        <Text style={[styles.text, { color: colors.card.content, fontSize: textSizes.huge }]}>
          Fetching Locations...
        </Text>
        <ActivityIndicator size="large" color={colors.card.content} />
      </View>
    );
  }
  // With neither flag set nothing is rendered, so the padded box leaves no gap.
  if (!noneFound) return null;
  return (
    <View style={styles.box} testID="store-none-found">
      <Text style={[styles.text, { color: colors.card.content, fontSize: textSizes.large }]}>
        No stores were found near this location.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: scale(24), alignItems: 'center' },
  text: { marginBottom: scale(18), textAlign: 'center', paddingHorizontal: scale(16) },
});
