/** One entry of a choice list: compared with the others by `id` alone. */
export interface ChoiceItem<Id extends string | number = string | number> {
  id: Id;
  title: string;
  desc?: string;
  selected: boolean;
}

/** What the single-selection screen is opened with. */
export interface ChoiceListParams<Item extends ChoiceItem = ChoiceItem> {
  title: string;
  data: Item[];
  footer: string;
  onPressItem?: (item: Item) => void;
}

/** The list with exactly the item of `id` selected. */
export function selectOnly<Item extends ChoiceItem>(items: readonly Item[], id: Item['id']): Item[] {
  return items.map((item) => ({ ...item, selected: item.id === id }));
}

/** The first selected item, or none. */
export function selectedOf<Item extends ChoiceItem>(items: readonly Item[]): Item | undefined {
  return items.find((item) => item.selected);
}
