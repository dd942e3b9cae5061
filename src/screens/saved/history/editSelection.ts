import { helpers, translate } from '../../../i18n';

/** A row of a history list as edit mode sees it. */
export interface Selectable {
  uuid: string;
}

/** A selected uuid leaves the selection; any other is appended to it. */
export function toggledSelection(selected: readonly string[], uuid: string): string[] {
  return selected.includes(uuid) ? selected.filter((id) => id !== uuid) : [...selected, uuid];
}

/** Ticking "Select All" appends every loaded row not yet selected, in list order. */
export function withAllSelected(selected: readonly string[], items: readonly Selectable[]): string[] {
  const chosen = new Set(selected);
  return [...selected, ...items.map((item) => item.uuid).filter((uuid) => !chosen.has(uuid))];
}

/** Clearing "Select All" removes every loaded row from the selection. */
export function withAllCleared(selected: readonly string[], items: readonly Selectable[]): string[] {
  const loaded = new Set(items.map((item) => item.uuid));
  return selected.filter((uuid) => !loaded.has(uuid));
}

/** The selected rows in list order; with none selected, every loaded row. */
export function selectedItems<T extends Selectable>(items: readonly T[], selected: readonly string[]): T[] {
  if (selected.length === 0) return [...items];
  const chosen = new Set(selected);
  return items.filter((item) => chosen.has(item.uuid));
}

/** The edit bar's labels for n selected rows. */
export function editLabels(count: number): { exportLabel: string; deleteLabel: string; countLabel: string } {
  return {
    exportLabel:
      count === 0 ? (translate('scan_history:export_all_scans') ?? '') : helpers.exportSelectedItems(count),
    deleteLabel:
      count === 0 ? (translate('scan_history:delete_all_scans') ?? '') : helpers.deleteSelectedItems(count),
    countLabel: `${count} Items Selected`,
  };
}
