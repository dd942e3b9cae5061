/** The last part of the colour-match filter set's storage key. */
export const COLOR_MATCH_FILTERSET = 'color_match_filterset';

/**
 * The key-value key of a saved filter set: "<subscription id>-<batch restriction>-<name>", the
 * restriction written as text ("null" when there is none).
 */
export function filterSetStorageKey(
  subscriptionId: number | string,
  batchRestriction: string | null | undefined,
  name: string = COLOR_MATCH_FILTERSET,
): string {
  return `${subscriptionId}-${batchRestriction ?? 'null'}-${name}`;
}
