import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Checkbox } from '../../../components/buttons/Checkbox';
import { Alerts } from '../../../components/navigation/navigationService';
import { translate } from '../../../i18n';
import { themeProvider } from '../../../theme';
import { EditControls } from './EditControls';
import {
  selectedItems,
  toggledSelection,
  withAllCleared,
  withAllSelected,
  type Selectable,
} from './editSelection';

/** What edit mode needs of the history route: its parameters are set through it. */
export interface EditRoute {
  setParams(params: { isEditing?: boolean; handleToggleEditMode?: (isEditing: boolean) => void }): void;
}

export interface EditControlsOptions<T extends Selectable> {
  /** The rows the page has loaded, in list order. */
  items: readonly T[];
  /** The route's `isEditing` when the page is created. */
  initialIsEditing: boolean;
  navigation: EditRoute;
  isActive: boolean;
  handleDelete: (rows: T[]) => void;
  /** Absent when the page offers no export. */
  handleExport?: (rows: T[]) => void;
  /**
   * Every stored row, for an export with nothing selected: "Export all" writes all of them, not
   * only the rows loaded so far.
   */
  loadAllItems?: () => Promise<T[]>;
}

/** The selection and the edit bar of one history page, tied to the header's Edit and Done button. */
export function useEditControls<T extends Selectable>({
  items,
  initialIsEditing,
  navigation,
  isActive,
  handleDelete,
  handleExport,
  loadAllItems,
}: EditControlsOptions<T>) {
  const [isEditing, setIsEditing] = useState(initialIsEditing);
  const [selectedUUIDs, setSelectedUUIDs] = useState<string[]>([]);
  const [allTicked, setAllTicked] = useState(false);
  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);

  // One toggle for the page's lifetime, so the header always calls the same function.
  const [toggleEditMode] = useState(() => (current: boolean) => {
    navigationRef.current.setParams({ isEditing: !current });
    setSelectedUUIDs([]);
    setIsEditing(!current);
  });

  useEffect(() => {
    if (isActive) navigation.setParams({ handleToggleEditMode: toggleEditMode });
  }, [isActive, navigation, toggleEditMode]);

  const onToggleSelected = useCallback(
    (uuid: string) => setSelectedUUIDs((current) => toggledSelection(current, uuid)),
    [],
  );

  const getSelectedItems = useCallback(() => selectedItems(items, selectedUUIDs), [items, selectedUUIDs]);

  const onSelectAllChanged = useCallback(
    (ticked: boolean) => {
      setAllTicked(ticked);
      setSelectedUUIDs((current) =>
        ticked ? withAllSelected(current, items) : withAllCleared(current, items),
      );
    },
    [items],
  );

  const ItemsSelector = isEditing ? (
    <View style={[styles.selector, { backgroundColor: themeProvider.colors.primary.background }]}>
      <Checkbox
        selected={allTicked}
        onCheckChanged={onSelectAllChanged}
        text={translate(allTicked ? 'common:deselect_all' : 'common:select_all') ?? ''}
        height={22}
        containerProps={{ alignItems: 'center', justifyContent: 'flex-start' }}
        testID="select-all"
      />
    </View>
  ) : null;

  const exportRows = useCallback(async () => {
    if (!handleExport) return;
    const rows = selectedUUIDs.length === 0 && loadAllItems ? await loadAllItems() : getSelectedItems();
    handleExport(rows);
  }, [handleExport, loadAllItems, selectedUUIDs.length, getSelectedItems]);

  const renderEditControls = () => (
    <EditControls
      isEditing={isEditing}
      selectedItemCount={selectedUUIDs.length}
      handleDelete={() => handleDelete(getSelectedItems())}
      handleExport={
        handleExport
          ? () =>
              void exportRows().catch((error: unknown) => {
                // The rows could not be read: nothing is exported, and the user is told so.
                console.warn(
                  '[HISTORY] the rows to export could not be read:',
                  error instanceof Error ? error.name : 'unknown',
                );
                Alerts.GeneralError.show();
              })
          : undefined
      }
    />
  );

  return {
    isEditing,
    setIsEditing,
    selectedUUIDs,
    setSelectedUUIDs,
    onToggleSelected,
    getSelectedItems,
    toggleEditMode,
    ItemsSelector,
    renderEditControls,
  };
}

const styles = StyleSheet.create({
  selector: { paddingHorizontal: 16, paddingVertical: 2 },
});
