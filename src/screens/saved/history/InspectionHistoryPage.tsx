import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { useInspections } from '../../../data/hooks/storeHooks';
import { InspectionResult } from '../../../data/records/InspectionResult';
import { canExportData } from '../../../export/canExport';
import { inspectionHistoryActions } from '../../../export/historyActions';
import { deleteInspections } from './deleteHistory';
import { HistoryPageView } from './HistoryPageView';
import { InspectionHistoryItem } from './InspectionHistoryItem';
import { ModernInspectionListItem } from './ModernInspectionListItem';
import { HISTORY_PAGE_SIZE, usesModernHistoryRows } from './ScanHistoryPage';
import { useHistoryPage, type DeleteSteps, type ExportCallbacks } from './useHistoryPage';
import type { EditRoute } from './useEditControls';

const buildInspectionActions = (inspections: InspectionResult[], callbacks: ExportCallbacks) =>
  inspectionHistoryActions({ inspections, ...callbacks });
const removeInspections = (inspectionsToDelete: InspectionResult[], steps: DeleteSteps) =>
  void deleteInspections({ inspectionsToDelete, ...steps });

interface InspectRoute extends EditRoute {
  navigate(route: 'Inspect', params: { inspection: InspectionResult }): void;
}

/** The page of comparisons: newest first in date sections, 30 at a time; a row reopens its comparison. */
export function InspectionHistoryPage({ isActive }: { isActive: boolean }) {
  const navigation = useNavigation() as unknown as InspectRoute;
  const route = useRoute();
  const initialIsEditing = (route.params as { isEditing?: boolean } | undefined)?.isEditing === true;
  const { inspections, isLoadingInspections, loadMoreInspections, loadAllInspections } = useInspections({
    pageSize: HISTORY_PAGE_SIZE,
  });
  const loadAll = useCallback(() => loadAllInspections(false), [loadAllInspections]);
  const page = useHistoryPage<InspectionResult>({
    items: inspections,
    isActive,
    initialIsEditing,
    navigation,
    buildExportActions: canExportData() ? buildInspectionActions : undefined,
    deleteRows: removeInspections,
    loadAllItems: loadAll,
  });
  const { isEditing, selectedUUIDs, onToggleSelected } = page.edit;
  const onPress = useCallback(
    (inspection: InspectionResult) => navigation.navigate('Inspect', { inspection }),
    [navigation],
  );
  const selected = useMemo(() => new Set(selectedUUIDs), [selectedUUIDs]);
  const Row = usesModernHistoryRows() ? ModernInspectionListItem : InspectionHistoryItem;
  const renderItem = useCallback(
    ({ item }: { item: InspectionResult }) =>
      item instanceof InspectionResult ? (
        <Row
          inspectionResult={item}
          onPress={onPress}
          isEditing={isEditing}
          isSelected={selected.has(item.uuid)}
          onToggleSelected={onToggleSelected}
        />
      ) : null,
    [Row, onPress, isEditing, selected, onToggleSelected],
  );
  return (
    <HistoryPageView<InspectionResult>
      page={page}
      items={inspections}
      isLoading={isLoadingInspections}
      loadMore={() => void loadMoreInspections().catch(() => undefined)}
      testID="inspection-history-page"
      renderItem={renderItem}
    />
  );
}
