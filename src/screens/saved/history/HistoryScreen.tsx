/*
 * Shows the scan and comparison histories either as two swipeable pages or, while editing, as one
 * page filling the screen. The route's params supply the starting page and the edit flag. From
 * then on the `index` state decides which page is current, and each page change is written back to
 * the params. Both layouts draw from the same `tabs` array, so `index` means the same page in
 * either one.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppDims } from '../../../data/appState/stateHooks';
import { translate } from '../../../i18n';
import { themeProvider } from '../../../theme';
import { historyModeOfTab, historyTabIndex } from './historyScreenMode';
import { HistoryTabView, type HistoryTab } from './HistoryTabView';
import { InspectionHistoryPage } from './InspectionHistoryPage';
import { ScanHistoryPage } from './ScanHistoryPage';

interface HistoryParams {
  historyScreenMode?: string;
  isEditing?: boolean;
}

/**
 * The history of scans and comparisons: two pages in a pager with a tab bar, or in edit mode the
 * current page alone. Each change of layout creates the pages anew, loading from their first rows.
 */
export function HistoryScreen() {
  const navigation = useNavigation() as unknown as { setParams(params: HistoryParams): void };
  const params = (useRoute().params ?? {}) as HistoryParams;
  // The param is read only for the first render; a later change to it from elsewhere does not move
  // the pager.
  const [index, setIndex] = useState(() => historyTabIndex(params.historyScreenMode));
  const appDims = useAppDims();
  const window = useWindowDimensions();
  const onIndexChange = useCallback(
    (next: number) => {
      // Anything other than 1 becomes 0, so a page change cannot leave `index` pointing past the
      // two entries of `tabs`.
      setIndex(next === 1 ? 1 : 0);
      navigation.setParams({ historyScreenMode: historyModeOfTab(next) });
    },
    [navigation],
  );
  // Built once per mount, so the titles keep the language in force at that moment. The order
  // matters: `onIndexChange` takes position 1 as the second entry, the comparisons.
  const tabs = useMemo<HistoryTab[]>(
    () => [
      {
        key: 'scan-history',
        title: translate('inspection:scan_history') ?? '',
        render: (isActive) => <ScanHistoryPage isActive={isActive} />,
      },
      {
        key: 'inspect-history',
        title: translate('inspection:inspect_history') ?? '',
        render: (isActive) => <InspectionHistoryPage isActive={isActive} />,
      },
    ],
    [],
  );
  const background = { backgroundColor: themeProvider.colors.primary.background };
  if (params.isEditing === true) {
    return (
      <View style={[styles.fill, background]} testID="history-edit-layout">
        {tabs[index].render(true)}
      </View>
    );
  }
  // A width of 0 in the app dimensions falls through `||` to the window's width, which gives the
  // pager a usable page width before its first layout.
  return (
    <View style={[styles.fill, background]} testID="history-screen">
      <HistoryTabView
        tabs={tabs}
        index={index}
        onIndexChange={onIndexChange}
        initialWidth={appDims.width || window.width}
        hideTabBar={themeProvider.options.history?.useSeparateHistoryPages === true}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
