/*
 * Draws the brand choice from what useBrandSelection returns and hands each press back to it,
 * keeping no state of its own. While loading or after a failure a separate view replaces the list.
 * Otherwise a sectioned list shows the category toggle first and, below it, either the packages or
 * the brands, depending on showCategories.
 */
import { SectionList, StyleSheet, Text, View } from 'react-native';

import { PageLoadingView, PlainButton, SolidButton } from '../../components';
import { helpers, translate } from '../../i18n';
import type { Subscription } from '../../products/productAccount';
import { themeManager, themeProvider } from '../../theme';
import { BrandCategoryRow } from './BrandCategoryRow';
import { BrandItem } from './BrandItem';
import { PackagePreview } from './PackagePreview';
import { useBrandSelection } from './useBrandSelection';

/** Shown when the brands cannot be had: the brands need a connection and the account's two paint packages. */
const LOAD_FAILED_TITLE = 'The brands could not be loaded';
/**
 * Names the two ways on that the failed view offers as buttons: trying again and skipping.
 */
const LOAD_FAILED_TEXT =
  'Choosing brands needs a connection to our servers. Check your network connection and try again, or skip and choose brands later in the filters of Color Match.';

/**
 * One item type for the whole list, told apart by `kind`. A new kind needs a branch in both
 * keyExtractor and renderItem; without one, keyExtractor would give it the `c-` key meant for the
 * category row.
 */
type Row = { kind: 'category' } | { kind: 'package'; pkg: Subscription } | { kind: 'brand'; name: string };

/** The Tessel edition's brand choice: the popular brands preselected, or another package instead. */
export function BrandSelectionScreen() {
  // Called before the early returns below, because React needs the same hooks in the same order on
  // each render.
  const selection = useBrandSelection();
  const primary = themeProvider.colors.primary;
  if (selection.loadState === 'loading') return <PageLoadingView />;
  if (selection.loadState === 'failed') {
    return (
      <View style={[styles.failed, { backgroundColor: primary.background }]} testID="brand-selection-failed">
        <Text style={[styles.title, { color: primary.content, fontSize: themeProvider.textSizes.huge }]}>
          {LOAD_FAILED_TITLE}
        </Text>
        <Text
          style={{ color: primary.content, fontSize: themeProvider.textSizes.medium, textAlign: 'center' }}
        >
          {LOAD_FAILED_TEXT}
        </Text>
        <SolidButton testID="brand-selection-retry" onPress={selection.retry} style={styles.wide}>
          {translate('buttons:retry')}
        </SolidButton>
        <PlainButton
          testID="brand-selection-skip"
          onPress={selection.skip}
          size={themeProvider.textSizes.large}
          textStyle={{ color: primary.content }}
        >
          {translate('buttons:skip')}
        </PlainButton>
      </View>
    );
  }

  // The toggle sits in a section of its own that is present in both modes, so the user can always
  // switch back. The second section's key matters beyond identity: the header with the count of
  // chosen brands is drawn only for 'AllBrands'. `as const` keeps each `kind` a literal, as the
  // Row union requires.
  const sections: { key: string; data: Row[] }[] = [
    { key: 'Category', data: [{ kind: 'category' }] },
    selection.showCategories
      ? { key: 'Categories', data: selection.categories.map((pkg) => ({ kind: 'package' as const, pkg })) }
      : { key: 'AllBrands', data: selection.allBrands.map((name) => ({ kind: 'brand' as const, name })) },
  ];

  // The key prefixes keep the kinds apart: a package with id 12 becomes `p-12` and a brand called
  // "12" becomes `b-12`. Since a brand's name is its key, names must not repeat within allBrands.
  return (
    <SectionList<Row, { key: string; data: Row[] }>
      testID="brand-selection"
      style={{ flex: 1, backgroundColor: primary.background }}
      sections={sections}
      stickySectionHeadersEnabled={false}
      keyExtractor={(row, index) =>
        row.kind === 'brand' ? `b-${row.name}` : row.kind === 'package' ? `p-${row.pkg.id}` : `c-${index}`
      }
      ListHeaderComponent={
        <Text
          style={[
            styles.intro,
            { color: primary.content, borderColor: primary.border, fontSize: themeProvider.textSizes.medium },
          ]}
        >
          {translate('onboarding:selecting_brands')}
        </Text>
      }
      renderSectionHeader={({ section }) =>
        section.key === 'AllBrands' ? (
          <View style={styles.brandHeader}>
            <Text
              style={{ fontWeight: 'bold', fontSize: themeProvider.textSizes.large, color: primary.content }}
            >
              {helpers.selectedBrands(selection.chosenBrands.length, selection.totalBrands)}
            </Text>
            <Text style={{ color: primary.contentSubtle, fontSize: themeProvider.textSizes.medium }}>
              {translate('products:tap_to_deselect')}
            </Text>
          </View>
        ) : null
      }
      renderItem={({ item }) => {
        if (item.kind === 'category') {
          return (
            <BrandCategoryRow
              onPress={selection.toggleCategories}
              showCategories={selection.showCategories}
            />
          );
        }
        if (item.kind === 'package') {
          // String() lets a numeric brand_id be compared with the text id, so 7 matches '7'.
          // Packages of the edition's own brand are shown without their image.
          return (
            <View style={styles.card}>
              <PackagePreview
                packageInfo={item.pkg}
                hideDisclosure
                showImage={String(item.pkg.brand_id ?? '') !== themeManager.tesselBrandID}
                onPress={selection.chooseCategory}
              />
            </View>
          );
        }
        // Selection goes by exact name, so chosenBrands and allBrands have to spell a brand alike,
        // including case.
        return (
          <BrandItem
            brandName={item.name}
            isSelected={selection.chosenBrands.includes(item.name)}
            onPress={() => selection.toggleBrand(item.name)}
          />
        );
      }}
    />
  );
}

/**
 * In brandHeader the wrap lets the hint drop below the count when the two do not fit on one line.
 */
const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  title: { fontWeight: 'bold', textAlign: 'center' },
  wide: { width: '75%' },
  intro: { padding: 16, borderBottomWidth: 1, textAlign: 'left' },
  brandHeader: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', gap: 8, padding: 16 },
  card: { paddingHorizontal: 16, paddingVertical: 6 },
});
