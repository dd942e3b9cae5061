/** One choice of a sort bar: the key passed back and the label shown. */
export interface SortItem {
  value: string;
  name: string;
}

export type SortDirection = 'ascending' | 'descending' | string;

/**
 * Moves the current choice to the front of `items`, in the list itself, so it stays first when the
 * page draws again; the others keep their order.
 */
export function currentFirst(items: SortItem[], current: string): SortItem[] {
  const index = items.findIndex((item) => item.value === current);
  if (index > 0) items.unshift(...items.splice(index, 1));
  return items;
}

/** The direction the toggle turns to: ascending becomes descending, anything else ascending. */
export function toggledDirection(direction: SortDirection): 'ascending' | 'descending' {
  return direction === 'ascending' ? 'descending' : 'ascending';
}
