import type { ReactElement } from 'react';
import { StyleSheet, View, type SectionListRenderItem } from 'react-native';

import { ShareActions } from '../../../components/ActionMenu/ShareActions';
import { ExportingView } from '../../../components/banners/ProgressBar';
import { LoadMoreSectionList } from '../../../components/lists/LoadMoreFlatList';
import { PageLoadingView } from '../../../components/PageLoadingView';
import type { ShareHandlers } from '../../../export/ShareHandlers';
import { themeProvider } from '../../../theme';
import { HistorySectionHeader } from './HistoryRowParts';
import type { HistorySection } from './sectionedByCreatedAt';
import type { useHistoryPage } from './useHistoryPage';

const keyOf = (item: { uuid: string }) => item.uuid;
const renderSectionHeader = ({ section }: { section: HistorySection<unknown> }) => (
  <HistorySectionHeader section={section} />
);

/** Room below the last row, so that it scrolls clear of the edit bar. */
const LIST_END_ROOM = 96;

const handlersOf = (set: ShareHandlers | null) => ({
  handleShareAsQTX: set?.handleShareAsQTX ?? undefined,
  handleShareAsCxF: set?.handleShareAsCxF ?? undefined,
  handleShareAsCSV: set?.handleShareAsCSV ?? undefined,
  handleShareAsJSON: set?.handleShareAsJSON ?? undefined,
});

export interface HistoryPageViewProps<T extends { uuid: string; locallyCreatedAt: string }> {
  page: ReturnType<typeof useHistoryPage<T>>;
  items: readonly T[];
  isLoading: boolean;
  loadMore: () => void;
  renderItem: SectionListRenderItem<T, HistorySection<T>>;
  testID: string;
}

/** One history page: loading view, select-all row, export progress, share menu, list and edit bar. */
export function HistoryPageView<T extends { uuid: string; locallyCreatedAt: string }>({
  page,
  items,
  isLoading,
  loadMore,
  renderItem,
  testID,
}: HistoryPageViewProps<T>): ReactElement {
  const background = { backgroundColor: themeProvider.colors.primary.background };
  if (isLoading) return <PageLoadingView />;
  const { edit, sections, exporting, exportProgress, actionSet, shareActions } = page;
  return (
    <View style={[styles.page, background]} testID={testID}>
      {edit.ItemsSelector}
      {exporting ? <ExportingView exportProgress={exportProgress} /> : null}
      <ShareActions ref={shareActions} {...handlersOf(actionSet)} />
      <LoadMoreSectionList<T, HistorySection<T>>
        style={styles.list}
        data={items}
        sections={sections}
        loadMore={loadMore}
        keyExtractor={keyOf}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        stickySectionHeadersEnabled
        scrollEventThrottle={100}
        initialNumToRender={12}
        contentContainerStyle={{ paddingBottom: LIST_END_ROOM }}
        testID={`${testID}-list`}
      />
      {edit.renderEditControls()}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
});
