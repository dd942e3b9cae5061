/** The values of the NCS visibility filter; each is its own name. */
export const VisibilityFilterHue = {
  SHOW_ALL: 'SHOW_ALL',
  SHOW_YELLOW: 'SHOW_YELLOW',
  SHOW_YELLOW_RED: 'SHOW_YELLOW_RED',
  SHOW_RED: 'SHOW_RED',
  SHOW_RED_BLUE: 'SHOW_RED_BLUE',
  SHOW_BLUE: 'SHOW_BLUE',
  SHOW_BLUE_GREEN: 'SHOW_BLUE_GREEN',
  SHOW_GREEN: 'SHOW_GREEN',
  SHOW_GREEN_YELLOW: 'SHOW_GREEN_YELLOW',
} as const;

/**
 * Each value needs an entry in the nuance table of getVisibleNotations, which throws on a key it
 * lacks.
 */
export const VisibilityFilterNuance = {
  SHOW_ALL: 'SHOW_ALL',
  SHOW_PALE: 'SHOW_PALE',
  SHOW_STRONG: 'SHOW_STRONG',
  SHOW_DARK: 'SHOW_DARK',
  SHOW_MUTED: 'SHOW_MUTED',
} as const;

/**
 * SORT_BY_ORIGINAL leaves the collection's own order as it is.
 */
export const VisibilityFilterOrder = {
  SORT_BY_ORIGINAL: 'SORT_BY_ORIGINAL',
  SORT_BY_HUE: 'SORT_BY_HUE',
  SORT_BY_NUANCE: 'SORT_BY_NUANCE',
} as const;

/**
 * Type and constant share a name, so one import serves as both the values and the union of their
 * strings. The action creators take plain strings and do not enforce it.
 */
export type VisibilityFilterHue = (typeof VisibilityFilterHue)[keyof typeof VisibilityFilterHue];
export type VisibilityFilterNuance = (typeof VisibilityFilterNuance)[keyof typeof VisibilityFilterNuance];
export type VisibilityFilterOrder = (typeof VisibilityFilterOrder)[keyof typeof VisibilityFilterOrder];
