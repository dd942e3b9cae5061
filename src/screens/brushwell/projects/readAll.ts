import { DEFAULT_TAKE, type ListWindow } from '../../../brushwell/projectBook';

/** Reads a whole list in windows until a short one comes back. */
export async function readAll<T>(
  read: (window: Required<Pick<ListWindow, 'skip' | 'take'>>) => Promise<T[]>,
): Promise<T[]> {
  const rows: T[] = [];
  for (;;) {
    const window = await read({ skip: rows.length, take: DEFAULT_TAKE });
    rows.push(...window);
    if (window.length < DEFAULT_TAKE) return rows;
  }
}
