import { useRoute } from '@react-navigation/native';
import { useCallback, useMemo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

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

/** Whether the page opens in edit mode: its route asks for it. */
export function useOpensEditing(): boolean {
  const route = useRoute();
  return (route.params as { isEditing?: boolean } | undefined)?.isEditing === true;
}

/** What a row needs of the page's edit mode. */
export interface HistoryRowState {
  isEditing: boolean;
  isSelected: boolean;
  onToggleSelected: (uuid: string) => void;
}

export interface HistoryPageViewProps<T extends { uuid: string; locallyCreatedAt: string }> {
  page: ReturnType<typeof useHistoryPage<T>>;
  items: readonly T[];
  isLoading: boolean;
  loadMore: () => void;
  /** Whether a list entry is a row of this page (anything else draws nothing). */
  isRow: (item: unknown) => item is T;
  /** One row; keep it stable (`useCallback`), since every row is drawn again when it changes. */
  renderRow: (item: T, state: HistoryRowState) => ReactElement;
  testID: string;
}

/** One history page: loading view, select-all row, export progress, share menu, list and edit bar. */
export function HistoryPageView<T extends { uuid: string; locallyCreatedAt: string }>({
  page,
  items,
  isLoading,
  loadMore,
  isRow,
  renderRow,
  testID,
}: HistoryPageViewProps<T>): ReactElement {
  const { isEditing, selectedUUIDs, onToggleSelected } = page.edit;
  const selected = useMemo(() => new Set(selectedUUIDs), [selectedUUIDs]);
  const renderItem = useCallback(
    ({ item }: { item: T }) =>
      isRow(item)
        ? renderRow(item, { isEditing, isSelected: selected.has(item.uuid), onToggleSelected })
        : null,
    [isRow, renderRow, isEditing, selected, onToggleSelected],
  );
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
