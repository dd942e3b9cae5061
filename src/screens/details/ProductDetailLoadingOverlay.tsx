import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { themeProvider } from '../../theme';

/** While a share is prepared: the page content under a dark veil with a spinner; the banner stays above. */
export function ProductDetailLoadingOverlay({ isLoading }: { isLoading: boolean }) {
  if (!isLoading) return null;
  return (
    <View style={styles.veil} testID="product-detail-loading">
      <ActivityIndicator size="large" color={themeProvider.colors.primary.content} />
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1,
    backgroundColor: '#00000044',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
