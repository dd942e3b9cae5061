/*
 * Lays out the colour-match page from the state and handlers that one controller hook returns. The
 * searched colour's wrapper steers most of the choices: the scan header, the custom-colour entry,
 * the preview and the button's side actions are worked out from it on each render, so nothing here
 * has to be kept in step by hand. Scans come in from the hint panel or from the scan button, each
 * with its own result handler, while both share the start and error handlers.
 */
import { StyleSheet, View } from 'react-native';

import { TriScanButton } from '../../../components/buttons/scan';
import { AppReviewPrompt } from '../../../components/review';
import { SectionHeader } from '../../../components/form';
import { translate } from '../../../i18n';
import { themeManager, themeProvider } from '../../../theme';
import { TextSearchInput } from '../filters/TextSearchInput';
import { DeviceConnectionHints } from '../hints/DeviceConnectionHints';
import { ColorMatchSearchResults } from '../list/ColorMatchSearchResults';
import { handleExactMatchNavigation, shouldShowExactMatchItem, shouldShowScanHeader } from '../matchRules';
import { ScanAndPreview } from '../preview/ScanAndPreview';
import { ScansNotKeptNotice } from './ScansNotKeptNotice';
import { useColorMatchPage } from './useColorMatchPage';

/** "Your Scan" above the preview, with the Harlan edition's divider. */
function YourScanHeader() {
  // Harlan gets both the section header's own border and the divider below it; the other editions
  // get neither. The English title stands in when the translator returns null or undefined.
  return (
    <View>
      <SectionHeader
        title={translate('harlan:your_scan') ?? 'Your Scan'}
        hideBorder={!themeManager.isHarlan}
      />
      {themeManager.isHarlan ? (
        <View style={[styles.divider, { backgroundColor: themeProvider.colors.primary.border }]} />
      ) : null}
    </View>
  );
}

/**
 * The colour-match page: a scan, a colour handed over or a typed text, matched in the active
 * library tab, with the preview of the searched colour, the results and the scan button.
 */
export function ColorMatchPage() {
  const page = useColorMatchPage();
  // Null while no colour is searched; the handlers that need a colour are then passed as undefined
  // instead of as functions that do nothing.
  const wrapper = page.searchWrapper;
  // Takes the clear and detail actions off the scan button only. The preview still opens the
  // details whenever there is a colour.
  const hideSideIcons = themeManager.hideSideIconsOnTriScanButton;
  // The hint panel wraps the whole page, so it can stand in front of the content. An open text
  // field replaces the preview, never joins it. The scan button counts as loading during a scan
  // and during a search, while the result list gets the two flags apart because they mean
  // different things to it.
  return (
    <View
      style={[styles.page, { backgroundColor: themeProvider.colors.primary.background }]}
      testID="color-match-page"
    >
      <DeviceConnectionHints
        hide={page.hideHints}
        onScanStarted={page.onScanStarted}
        onScan={page.onScanFromHints}
        onScanError={page.onScanError}
        onDismiss={page.dismissHints}
        loading={page.isScanning}
      >
        <AppReviewPrompt />
        <ScansNotKeptNotice />
        {shouldShowScanHeader(wrapper) ? <YourScanHeader /> : null}
        {page.textOpen ? (
          <TextSearchInput
            wildCard="*"
            dismissKeyboardOnClear
            onClear={page.toggleTextSearch}
            onSearch={page.submitText}
          />
        ) : (
          <ScanAndPreview
            productForSearch={wrapper}
            handleShowDetails={wrapper ? page.showDetails : undefined}
          />
        )}
        <ColorMatchSearchResults
          activeSearchTab={page.activeTab}
          setActiveSearchTab={page.setActiveTab}
          searchResults={page.results}
          search={page.productSearch}
          searchWrapper={wrapper}
          handleExactMatchNavigation={() => handleExactMatchNavigation(wrapper, page.navigation as never)}
          showExactMatchItem={shouldShowExactMatchItem(page.productSearch, wrapper)}
          isScanning={page.isScanning}
          loading={page.loading}
          onEndReached={page.loadMore}
          onSearchResultPress={page.onResultPress}
          filterSet={page.shownFilterSet}
          onFiltersUpdated={page.onFiltersUpdated}
        />
        <View style={styles.scanRoom} />
        <TriScanButton
          showDeviceIcon={false}
          loading={page.isScanning || page.loading}
          onScanStarted={page.onScanStarted}
          onScan={page.onScanFromButton}
          onScanError={page.onScanError}
          handleClear={wrapper && !hideSideIcons ? page.clearSearchColor : undefined}
          handleDetailPress={wrapper && !hideSideIcons ? page.showDetails : undefined}
        />
      </DeviceConnectionHints>
    </View>
  );
}

/**
 * `scanRoom` is an empty strip, 84 high, that keeps the result list and the scan button apart.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  divider: { height: 1, width: '95%', alignSelf: 'center' },
  scanRoom: { height: 84 },
});
