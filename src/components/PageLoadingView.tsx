/*
 * Fills its parent with a centred loading message and spinner, and keeps no state, so the parent
 * decides when to swap it out.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { themeProvider } from '../theme';
import { translate } from '../i18n';

/** A full-page loading view: a centred text above a large spinner. */
export function PageLoadingView({ text, cardMode }: { text?: string; cardMode?: boolean }) {
  // `cardMode` swaps the whole palette, so that background, text and spinner stay matched to each
  // other.
  const colors = cardMode ? themeProvider.colors.card : themeProvider.colors.primary;
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="page-loading-view">
      <Text style={[styles.text, { color: colors.content, fontSize: themeProvider.textSizes.large }]}>
        {text ?? translate('common:loading')}
      </Text>
      <ActivityIndicator size="large" color={colors.contentImportant} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginBottom: 12 },
});
