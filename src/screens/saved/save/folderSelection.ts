import type { Palette } from '../../../data/records/Palette';

/**
 * The folder a row position selects. With the new-folder row first, position 0 is no folder and p
 * the folder at p − 1; without it, p is the folder at p. A position past the list selects none.
 */
export function folderAtPosition(
  folders: readonly Palette[],
  position: number,
  withNewFolderRow: boolean,
): Palette | null {
  const index = withNewFolderRow ? position - 1 : position;
  return index >= 0 && index < folders.length ? folders[index] : null;
}

/** The picker's filter: folders whose name (never the notes) holds the term, any case, its first "*" removed. */
export function filterFolderNames(folders: readonly Palette[], term: string): Palette[] | null {
  if (term === '') return null;
  const needle = term.replace('*', '').toLowerCase();
  return folders.filter((folder) => folder.name.toLowerCase().includes(needle));
}
