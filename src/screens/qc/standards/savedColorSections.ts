/** The fields of a saved-colour folder the picker reads. */
export interface SavedFolder {
  uuid: string;
  name: string;
  notes: string;
}

/** The fields of a saved item the picker reads. */
export interface SavedItem {
  uuid: string;
  paletteID?: string;
  image?: unknown;
}

export interface SavedColorSection<I> {
  key: string;
  title: string;
  data: I[];
}

const UNNAMED_FOLDER = 'Name?';

const ascending = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

function contains(text: string | undefined, term: string): boolean {
  return (text ?? '').toLowerCase().includes(term);
}

/**
 * The picker's sections: with a search text, the folders whose name or notes hold it list all
 * their items, and the items whose lines hold it are listed under their folders, each item once.
 * Photos are left out; items sort by their first line, folders by their title regardless of case,
 * and a folder left without items gives no section.
 */
export function savedColorSections<F extends SavedFolder, I extends SavedItem>(
  allFolders: readonly F[],
  allItems: readonly I[],
  searchText: string | undefined,
  linesOf: (item: I) => readonly string[],
): SavedColorSection<I>[] {
  const lines = new Map<I, readonly string[]>();
  const lineOf = (item: I) => {
    let found = lines.get(item);
    if (!found) lines.set(item, (found = linesOf(item)));
    return found;
  };
  let folders: readonly F[] = allFolders;
  let items: readonly I[] = allItems;
  const term = (searchText ?? '').toLowerCase();
  if (term !== '') {
    const matchingFolders = allFolders.filter((f) => contains(f.name, term) || contains(f.notes, term));
    const matchingItems = allItems.filter((item) => {
      const [first, ...rest] = lineOf(item);
      return contains(first, term) || contains(rest.join(' '), term);
    });
    const itemFolderIds = new Set(matchingItems.map((item) => item.paletteID));
    folders = [...matchingFolders, ...allFolders.filter((f) => itemFolderIds.has(f.uuid))];
    const matchedFolderIds = new Set(matchingFolders.map((f) => f.uuid));
    const seen = new Set<string>();
    items = [
      ...matchingItems,
      ...allItems.filter((item) => matchedFolderIds.has(item.paletteID ?? '')),
    ].filter((item) => !seen.has(item.uuid) && !!seen.add(item.uuid));
  }

  const folderById = new Map<string, F>();
  for (const f of folders) if (!folderById.has(f.uuid)) folderById.set(f.uuid, f);
  const groups = new Map<string, I[]>();
  for (const item of items) {
    const id = item.paletteID ?? '';
    if (!folderById.has(id)) continue;
    const group = groups.get(id);
    if (group) group.push(item);
    else groups.set(id, [item]);
  }

  const sections: SavedColorSection<I>[] = [];
  for (const [id, group] of groups) {
    const data = group
      .filter((item) => !item.image)
      .sort((a, b) => ascending(lineOf(a)[0] ?? '', lineOf(b)[0] ?? ''));
    if (data.length === 0) continue;
    sections.push({ key: id, title: folderById.get(id)?.name || UNNAMED_FOLDER, data });
  }
  return sections.sort((a, b) => ascending(a.title.toLowerCase(), b.title.toLowerCase()));
}
