/*
 * Joins the stored comparisons to the shared history page. `useInspections` supplies the rows and
 * the loaders, `useHistoryPage` takes them together with the export and delete functions, and
 * `HistoryPageView` draws the result through `renderRow`. The module-level helpers adapt the
 * comparison-specific functions to the argument shapes that the shared hook expects, and keep one
 * identity across renders.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useInspections } from '../../../data/hooks/storeHooks';
import { InspectionResult } from '../../../data/records/InspectionResult';
import { canExportData } from '../../../export/canExport';
import { inspectionHistoryActions } from '../../../export/historyActions';
import { deleteInspections } from './deleteHistory';
import { HistoryPageView, useOpensEditing, type HistoryRowState } from './HistoryPageView';
import { InspectionHistoryItem } from './InspectionHistoryItem';
import { ModernInspectionListItem } from './ModernInspectionListItem';
import { HISTORY_PAGE_SIZE, usesModernHistoryRows } from './ScanHistoryPage';
import { useHistoryPage, type DeleteSteps, type ExportCallbacks } from './useHistoryPage';
import type { EditRoute } from './useEditControls';

const buildInspectionActions = (inspections: InspectionResult[], callbacks: ExportCallbacks) =>
  inspectionHistoryActions({ inspections, ...callbacks });
/**
 * The shared hook passes the rows and its step callbacks separately; they are merged into one
 * argument here. `void` discards the promise, so the caller gets nothing to await.
 */
const removeInspections = (inspectionsToDelete: InspectionResult[], steps: DeleteSteps) =>
  void deleteInspections({ inspectionsToDelete, ...steps });

/**
 * Tests the class, not the shape: a plain object with the same fields is not accepted as a row.
 */
const isInspection = (item: unknown): item is InspectionResult => item instanceof InspectionResult;

interface InspectRoute extends EditRoute {
  navigate(route: 'Inspect', params: { inspection: InspectionResult }): void;
}

/** The page of comparisons: newest first in date sections, 30 at a time; a row reopens its comparison. */
export function InspectionHistoryPage({ isActive }: { isActive: boolean }) {
  const navigation = useNavigation() as unknown as InspectRoute;
  const initialIsEditing = useOpensEditing();
  const { inspections, isLoadingInspections, loadMoreInspections, loadAllInspections } = useInspections({
    pageSize: HISTORY_PAGE_SIZE,
  });
  // Fixes the argument to `false`, so that the shared hook can call the loader with none.
  const loadAll = useCallback(() => loadAllInspections(false), [loadAllInspections]);
  // Without permission to export, `buildExportActions` is undefined rather than a function
  // returning an empty list.
  const page = useHistoryPage<InspectionResult>({
    items: inspections,
    isActive,
    initialIsEditing,
    navigation,
    buildExportActions: canExportData() ? buildInspectionActions : undefined,
    deleteRows: removeInspections,
    loadAllItems: loadAll,
  });
  // Passes the record itself as the route param, not its uuid.
  const onPress = useCallback(
    (inspection: InspectionResult) => navigation.navigate('Inspect', { inspection }),
    [navigation],
  );
  // Both components take the same props. Should the choice change between renders, `renderRow`
  // changes with it and React mounts the rows anew, dropping their local state.
  const Row = usesModernHistoryRows() ? ModernInspectionListItem : InspectionHistoryItem;
  const renderRow = useCallback(
    (inspection: InspectionResult, state: HistoryRowState) => (
      <Row inspectionResult={inspection} onPress={onPress} {...state} />
    ),
    [Row, onPress],
  );
  // A rejected `loadMore` is swallowed here, so a failed load while scrolling raises no unhandled
  // rejection.
  return (
    <HistoryPageView<InspectionResult>
      page={page}
      items={inspections}
      isLoading={isLoadingInspections}
      loadMore={() => void loadMoreInspections().catch(() => undefined)}
      testID="inspection-history-page"
      isRow={isInspection}
      renderRow={renderRow}
    />
  );
}
