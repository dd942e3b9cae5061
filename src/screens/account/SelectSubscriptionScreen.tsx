/*
 * Lists the packages the current user may choose and makes the tapped one active. The sections are
 * worked out again from the user at each render, and a tap runs `choose`, which waits for the user
 * object to accept the package before control leaves the screen. Where it goes next depends on the
 * route's optional callback. A failed change shows the general error and leaves the list up for
 * another try.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { SectionList, StyleSheet, Text, View } from 'react-native';

import { translate } from '../../i18n';
import { subscriptionsForSectionList } from '../../products';
import type { Subscription } from '../../products/productAccount';
import { themeManager, themeProvider } from '../../theme';
import { scale } from '../../theme/scaling';
import { accountScreenServices } from './accountScreenServices';
import { MiniRegionSelector } from './MiniRegionSelector';
import { PackagePreview } from './PackagePreview';

/**
 * Heading translation keys, looked up by the `key` of a section; a section under a new key needs
 * its entry here, or its heading has no text to look up.
 */
const SECTION_TITLES: Record<string, string> = {
  'platform-subs': 'products:platform_packages',
  'other-subs': 'products:custom_packages',
};

type Params = { handleSubscriptionSelected?: (navigation: unknown, subscription: unknown) => void };

/**
 * The package choice: the region above, then the platform's packages and the account's own. A tap
 * makes the package active, then hands it to the caller's callback or restarts at the start-up gate.
 */
export function SelectSubscriptionScreen() {
  const navigation = useNavigation();
  // A route opened without params gives undefined here; the empty object then means no callback.
  const params = (useRoute().params ?? {}) as Params;
  const services = accountScreenServices();
  const user = services.currentUser();
  // SectionList draws a header even for a section without rows, so empty sections are dropped
  // first.
  const sections = subscriptionsForSectionList(null, user).filter((section) => section.data.length > 0);
  const primary = themeProvider.colors.primary;

  const choose = async (pkg: Subscription) => {
    try {
      await user.setActiveSubscription(pkg);
    } catch {
      services.showGeneralError();
      return;
    }
    // Stands outside the `try`, so an error thrown by the callback isn't reported as a failed
    // package change.
    if (params.handleSubscriptionSelected) params.handleSubscriptionSelected(navigation, pkg);
    else services.resetToAuthCheckScreen();
  };

  return (
    <SectionList
      testID="select-subscription"
      style={{ flex: 1, backgroundColor: primary.background }}
      sections={sections}
      keyExtractor={(pkg) => String(pkg.id)}
      stickySectionHeadersEnabled={false}
      ListHeaderComponent={<MiniRegionSelector />}
      renderSectionHeader={({ section }) => (
        <Text
          accessibilityRole="header"
          style={[styles.header, { color: primary.content, fontSize: themeProvider.textSizes.massive }]}
        >
          {translate(SECTION_TITLES[section.key])}
        </Text>
      )}
      renderItem={({ item }) => (
        <View style={styles.item}>
          <PackagePreview
            packageInfo={item}
            hideDisclosure
            showImage={String(item.brand_id ?? '') !== themeManager.tesselBrandID}
            onPress={(pkg) => void choose(pkg)}
          />
        </View>
      )}
      ListFooterComponent={<View style={{ height: scale(600) }} />}
    />
  );
}

const styles = StyleSheet.create({
  header: { fontWeight: 'bold', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  item: { paddingHorizontal: 16, paddingVertical: 6 },
});
