import { Image, StyleSheet, View } from 'react-native';

import { themeProvider } from '../../theme';

/**
 * What every stand-in in this folder draws until its real screen is built: the edition's banner
 * logo on its primary colour, and nothing the user can use.
 */
export function SeamPlaceholder({ testID }: { testID: string }) {
  return (
    <View style={[styles.page, { backgroundColor: themeProvider.colors.primary.background }]} testID={testID}>
      <Image
        source={themeProvider.images.bannerLogo}
        style={styles.logo}
        resizeMode="contain"
        testID="edition-logo"
        accessibilityLabel={themeProvider.name}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '70%', height: 120 },
});
