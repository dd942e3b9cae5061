import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { ShareActionsHandle } from '../../../components/ActionMenu/ShareActions';
import type { ShareHandlers } from '../../../export/ShareHandlers';
import { sectionedByCreatedAt } from './sectionedByCreatedAt';
import { useEditControls, type EditRoute } from './useEditControls';

/** The callbacks an export of the page runs between. */
export interface ExportCallbacks {
  onStart: () => void;
  onFinish: () => void;
  onExportProgress: (value: number) => void;
}

/** What one page's edit steps hand a delete. */
export interface DeleteSteps {
  navigation: EditRoute;
  setIsEditing: (flag: boolean) => void;
  setSelectedUUIDs: (uuids: string[]) => void;
}

export interface HistoryPageOptions<T extends { uuid: string; locallyCreatedAt: string }> {
  items: readonly T[];
  isActive: boolean;
  initialIsEditing: boolean;
  navigation: EditRoute;
  /** Absent when the edition offers no export file. */
  buildExportActions?: (rows: T[], callbacks: ExportCallbacks) => ShareHandlers;
  deleteRows: (rows: T[], steps: DeleteSteps) => void;
  loadAllItems: () => Promise<T[]>;
}

/**
 * The state of one history page: its date sections, edit mode, and the export in progress. An
 * export's action set opens the share menu; CSV, QTX and CxF exports leave edit mode when they
 * start and return the screen to its tabs when they finish.
 */
export function useHistoryPage<T extends { uuid: string; locallyCreatedAt: string }>({
  items,
  isActive,
  initialIsEditing,
  navigation,
  buildExportActions,
  deleteRows,
  loadAllItems,
}: HistoryPageOptions<T>) {
  const sections = useMemo(() => sectionedByCreatedAt(items), [items]);
  const [actionSet, setActionSet] = useState<ShareHandlers | null>(null);
  const [exporting, setExporting] = useState(false);
  const [exportProgress, setExportProgress] = useState(0);
  const shareActions = useRef<ShareActionsHandle>(null);
  const stepsRef = useRef<DeleteSteps | null>(null);

  const handleExport = useMemo(() => {
    if (!buildExportActions) return undefined;
    return (rows: T[]) => {
      const steps = stepsRef.current;
      if (!steps) return;
      setActionSet(
        buildExportActions(rows, {
          onStart: () => {
            setExporting(true);
            steps.setIsEditing(false);
          },
          onFinish: () => {
            setActionSet(null);
            steps.navigation.setParams({ isEditing: false });
            setExporting(false);
            steps.setSelectedUUIDs([]);
            steps.setIsEditing(false);
          },
          onExportProgress: setExportProgress,
        }),
      );
    };
  }, [buildExportActions]);

  const handleDelete = useCallback(
    (rows: T[]) => {
      const steps = stepsRef.current;
      if (steps) deleteRows(rows, steps);
    },
    [deleteRows],
  );

  const edit = useEditControls<T>({
    items,
    initialIsEditing,
    navigation,
    isActive,
    handleDelete,
    handleExport,
    loadAllItems,
  });
  const { setIsEditing, setSelectedUUIDs } = edit;
  useEffect(() => {
    stepsRef.current = { navigation, setIsEditing, setSelectedUUIDs };
  }, [navigation, setIsEditing, setSelectedUUIDs]);

  // Each new action set opens the share menu.
  useEffect(() => {
    if (actionSet) shareActions.current?.showShareActions();
  }, [actionSet]);

  return { sections, edit, actionSet, exporting, exportProgress, shareActions };
}
