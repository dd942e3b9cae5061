import { Image, StyleSheet, View } from 'react-native';

import { themeProvider } from '../../theme';

/** The first screen of every navigator, until the start-up gate takes its place. */
export function AuthCheckScreen() {
  return (
    <View
      style={[styles.page, { backgroundColor: themeProvider.colors.primary.background }]}
      testID="auth-check-screen"
    >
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
