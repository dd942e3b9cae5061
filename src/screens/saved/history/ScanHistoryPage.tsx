/*
 * Connects the stored scans to the shared history page. `useScans` supplies the loaded rows and
 * the loaders, `useHistoryPage` builds the edit, export and delete state from them, and
 * `HistoryPageView` draws the result, calling `renderRow` for the rows. A tap on a row outside
 * edit mode loads that scan's colour reading into the colour search.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { loadIntoColorSearch, type Navigator } from '../../../components/classes/navigationShortcuts';
import { useScans } from '../../../data/hooks/storeHooks';
import { Scan } from '../../../data/records/Scan';
import { canExportData } from '../../../export/canExport';
import { scanHistoryActions } from '../../../export/historyActions';
import { ProductWithSelectedColor } from '../../../products/ProductWithSelectedColor';
import { themeProvider } from '../../../theme';
import { deleteScans } from './deleteHistory';
import { HistoryPageView, useOpensEditing, type HistoryRowState } from './HistoryPageView';
import { ModernScanHistoryItem } from './ModernScanHistoryItem';
import { ScanHistoryItem } from './ScanHistoryItem';
import { useHistoryPage, type DeleteSteps, type ExportCallbacks } from './useHistoryPage';
import type { EditRoute } from './useEditControls';

/** The number of rows each page of a history list loads. */
export const HISTORY_PAGE_SIZE = 30;

/** Whether the edition draws the modern rows. */
export const usesModernHistoryRows = () => themeProvider.options.history?.ui_style === 'modern';

/**
 * This adapter and `removeScans` stand outside the component, so they keep the same identity from
 * render to render.
 */
const buildScanActions = (scans: Scan[], callbacks: ExportCallbacks) =>
  scanHistoryActions({ scans, ...callbacks });
const removeScans = (scansToDelete: Scan[], steps: DeleteSteps) =>
  void deleteScans({ scansToDelete, ...steps });

/**
 * Tests the class, not the shape: a plain object with the same fields is not taken for a row.
 */
const isScan = (item: unknown): item is Scan => item instanceof Scan;

/** The page of scans: newest first in date sections, 30 at a time, with edit mode. */
export function ScanHistoryPage({ isActive }: { isActive: boolean }) {
  const navigation = useNavigation() as unknown as EditRoute & Navigator;
  const initialIsEditing = useOpensEditing();
  const { scans, isLoadingScans, loadMoreScans, loadAllScans } = useScans({ pageSize: HISTORY_PAGE_SIZE });
  // Changes just when `loadAllScans` does, so the page hook is not given a new function on each
  // render.
  const loadAll = useCallback(() => loadAllScans(false), [loadAllScans]);
  const page = useHistoryPage<Scan>({
    items: scans,
    isActive,
    initialIsEditing,
    navigation,
    buildExportActions: canExportData() ? buildScanActions : undefined,
    deleteRows: removeScans,
    loadAllItems: loadAll,
  });
  // Kept stable because the classic row is memoised: a new function here would make those rows
  // render again.
  const onPress = useCallback(
    (scan: Scan) => loadIntoColorSearch(navigation, new ProductWithSelectedColor(scan.colorReading, 0)),
    [navigation],
  );
  // Both row components take the same props. The choice is a dependency of `renderRow`, so a
  // change of style yields a new renderer.
  const Row = usesModernHistoryRows() ? ModernScanHistoryItem : ScanHistoryItem;
  const renderRow = useCallback(
    (scan: Scan, state: HistoryRowState) => <Row scan={scan} onPress={onPress} {...state} />,
    [Row, onPress],
  );
  // A failed load of further rows is swallowed here, so it causes no unhandled rejection; the rows
  // already loaded stay.
  return (
    <HistoryPageView<Scan>
      page={page}
      items={scans}
      isLoading={isLoadingScans}
      loadMore={() => void loadMoreScans().catch(() => undefined)}
      testID="scan-history-page"
      isRow={isScan}
      renderRow={renderRow}
    />
  );
}
