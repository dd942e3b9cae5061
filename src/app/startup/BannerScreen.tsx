/*
 * Draws the waiting view from the active package's theme and the edition's colours. The background
 * is settled first, because the spinner's colour depends on where it came from, and the logo box
 * is sized from the root view's height.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BannerLogo } from '../../components/banners/BannerLogo';
import { contrastingHex } from '../../components/utils/contrastingHex';
import { useAppDims, useProductSubscription } from '../../data/appState';
import { themeProvider } from '../../theme';
import type { PackageTheme } from '../../theme/types';
import { bannerBackground } from './bannerLook';

/** What the user sees while the start-up gate works: the banner logo and a spinner. */
export function BannerScreen() {
  const subscription = useProductSubscription() as { theme?: PackageTheme } | null;
  const dims = useAppDims();
  const { primary } = themeProvider.colors;
  const look = bannerBackground(
    themeProvider.options.hidePackageBanners === true,
    subscription?.theme,
    primary.background,
  );
  // A package's background need not suit the edition's content colour, so the spinner's colour is
  // then derived from that background.
  const spinner = look.fromPackage ? contrastingHex(look.background) : primary.content;
  // Without a positive height the logo box would collapse, so 844 is used, giving a box 337.6
  // high.
  const height = dims.height > 0 ? dims.height : 844;
  return (
    <View style={[styles.page, { backgroundColor: look.background }]} testID="startup-banner">
      <View style={{ width: '75%', height: height * 0.4, marginTop: -height * 0.15 }}>
        <BannerLogo testID="edition-logo" style={styles.fill} />
      </View>
      <ActivityIndicator color={spinner} size="large" testID="startup-banner-spinner" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
});
