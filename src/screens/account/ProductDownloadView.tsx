/*
 * Presents a running package download while useProductDownload does the work. The hook receives
 * the navigation object and the route parameters and gives back a progress value and a cancel
 * function; this view holds no state and only draws them.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BannerLogo } from '../../components/banners/BannerLogo';
import { ProgressBar } from '../../components/banners/ProgressBar';
import { SolidButton } from '../../components/buttons/SolidButton';
import { translate } from '../../i18n';
import { themeProvider } from '../../theme';
import { scale } from '../../theme/scaling';
import {
  type ProductDownloadNavigation,
  type ProductDownloadParams,
  useProductDownload,
} from './useProductDownload';

export interface ProductDownloadViewProps {
  navigation: ProductDownloadNavigation;
  route: { params?: ProductDownloadParams };
}

/** The modal screen that downloads a content package for offline searching. */
export function ProductDownloadView({ navigation, route }: ProductDownloadViewProps) {
  // An empty object stands in for missing parameters, so the hook can read its fields without
  // checking for undefined.
  const { progress, cancel } = useProductDownload(navigation, route.params ?? {});
  const colors = themeProvider.colors.primary;
  // At progress 0 only the logo is visible; the text, the bar and the cancel button appear
  // together with the first value above 0. The English texts are used when translate gives null or
  // undefined, but not when it gives an empty string.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="product-download">
      <BannerLogo useSplashColor style={styles.logo} testID="product-download-logo" />
      {progress > 0 ? (
        <View style={styles.progress} testID="product-download-progress">
          <Text style={[styles.wait, { color: colors.content, fontSize: themeProvider.textSizes.medium }]}>
            {translate('products:package_download_please_wait') ??
              'Please wait while your package is downloaded. This could take a few minutes depending on your internet connection.'}
          </Text>
          <View style={styles.bar}>
            <ProgressBar progress={progress} />
          </View>
          <SolidButton onPress={cancel} style={styles.cancel} testID="product-download-cancel">
            {translate('buttons:cancel') ?? 'Cancel'}
          </SolidButton>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The logo's 50% is measured against the page, which fills its parent through flex: 1. The scale
 * calls run once, when the module loads, so these sizes do not follow a later change in scaling.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  logo: { height: '50%', width: '100%' },
  progress: { alignItems: 'center', paddingHorizontal: scale(24), paddingTop: scale(24) },
  wait: { textAlign: 'center', marginBottom: scale(20) },
  bar: { width: '100%', marginBottom: scale(28) },
  cancel: { minWidth: scale(160), paddingHorizontal: scale(24) },
});
