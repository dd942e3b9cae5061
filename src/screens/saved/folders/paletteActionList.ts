import type { ActionEntries, ActionEntry } from '../../../components/ActionMenu';
import type { Palette } from '../../../data/records/Palette';
import type { PaletteItem } from '../../../data/records/PaletteItem';
import { ProductWithSelectedColor } from '../../../products/ProductWithSelectedColor';

/** How many items of a folder a sample request takes: the newest 50. */
export const SAMPLE_REQUEST_ITEMS = 50;

/** The products a sample request asks for: each item's product or scan at colour 0; photos and plain colours dropped. */
export function sampleRequestWrappers(items: readonly PaletteItem[]): ProductWithSelectedColor[] {
  const wrappers: ProductWithSelectedColor[] = [];
  for (const item of items) {
    const product = item.libraryProduct ?? item.scan;
    if (product) wrappers.push(new ProductWithSelectedColor(product as never, 0));
  }
  return wrappers;
}

export interface PaletteActionParts {
  palette: Palette;
  paletteItems: readonly PaletteItem[] | null | undefined;
  shareActions: ActionEntries;
  isBrennor: boolean;
  showDeleteAction: boolean;
  showAllShareActions: boolean;
  look: { dividerColor: string; icon(name: 'sample' | 'edit' | 'delete' | 'share'): ActionEntry['icon'] };
  text(key: string, fallback: string): string;
  onSampleRequest(): void;
  onEdit(): void;
  onDelete(): void;
  onShare(): void;
}

/** A folder's menu: sample request (Brennor), edit, delete, then share (only with items). */
export function paletteActionList(parts: PaletteActionParts): ActionEntries {
  const entry = (
    key: string,
    title: string,
    icon: ActionEntry['icon'],
    onPress: () => void,
  ): ActionEntry => ({
    key,
    title,
    icon,
    onPress,
    hideBorder: false,
    dividerColor: parts.look.dividerColor,
  });
  const list: (ActionEntry | null)[] = [
    parts.isBrennor
      ? entry('sample-request', 'Request samples', parts.look.icon('sample'), parts.onSampleRequest)
      : null,
    entry(
      'edit-folder',
      parts.text('palettes:edit_saved_folder', 'Edit Folder Details'),
      parts.look.icon('edit'),
      parts.onEdit,
    ),
    parts.showDeleteAction
      ? entry(
          'delete-folder',
          parts.text('palettes:delete_palette', 'Delete Folder'),
          parts.look.icon('delete'),
          parts.onDelete,
        )
      : null,
  ];
  const entries = list.filter((e): e is ActionEntry => e !== null);
  if (!parts.paletteItems || parts.paletteItems.length === 0) return entries;
  if (parts.showAllShareActions) return [...entries, ...parts.shareActions];
  return [
    ...entries,
    entry(
      'share-folder',
      parts.text('palettes:share_palette', 'Share as...'),
      parts.look.icon('share'),
      parts.onShare,
    ),
  ];
}

/** Share entries that also close their sheet once chosen (`toggle` hides an open sheet). */
export function closingShareEntries(entries: ActionEntries, toggle: () => void): ActionEntries {
  return entries.map((entry) =>
    entry
      ? {
          ...entry,
          onPress: () => {
            toggle();
            entry.onPress();
          },
        }
      : entry,
  );
}
