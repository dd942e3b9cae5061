/*
 * Defines the actions that change the NCS slices: the type strings the reducers match on, the
 * payload shapes, and the creators that build them. The creators are pure and check nothing.
 */
import type { NCSNotationRecord } from '../../../platform/ncs';

export const CollectionActionTypes = {
  // The type string keeps the spelling other code has always seen.
  RECEIVE_COLLECTIONS: 'RECIEVE_COLLECTIONS',
} as const;

export const SelectedColorNotationActionTypes = {
  SET_SELECTED_COLOR_NOTATION: 'SET_SELECTED_COLOR_NOTATION',
  SET_SELECTED_PREVIEW_COLOR_NOTATION: 'SET_SELECTED_PREVIEW_COLOR_NOTATION',
} as const;

export const VisibilityActionTypes = {
  SET_VISIBILITY_FILTER_HUE: 'SET_VISIBILITY_FILTER_HUE',
  SET_VISIBILITY_FILTER_NUANCE: 'SET_VISIBILITY_FILTER_NUANCE',
  SET_VISIBILITY_FILTER_ORDER: 'SET_VISIBILITY_FILTER_ORDER',
} as const;

/**
 * Three slices answer this one action: collections, selectedCollection and selectedColorNotation.
 */
export interface ReceiveCollectionsAction {
  type: typeof CollectionActionTypes.RECEIVE_COLLECTIONS;
  notations: NCSNotationRecord[];
}
export interface SetSelectedColorNotationAction {
  type: typeof SelectedColorNotationActionTypes.SET_SELECTED_COLOR_NOTATION;
  colorNotation: NCSNotationRecord | null;
  /**
   * Typed unknown because the reducer only stores it.
   */
  colorScan?: unknown;
}
export interface SetSelectedPreviewColorNotationAction {
  type: typeof SelectedColorNotationActionTypes.SET_SELECTED_PREVIEW_COLOR_NOTATION;
  colorNotation: NCSNotationRecord | null;
}

/**
 * A missing or null scan becomes undefined, and the reducer writes that too, so selecting without
 * a scan drops the scan of the selection before it.
 */
export const setSelectedColorNotation = (
  notation: NCSNotationRecord | null,
  scan?: unknown,
): SetSelectedColorNotationAction => ({
  type: SelectedColorNotationActionTypes.SET_SELECTED_COLOR_NOTATION,
  colorNotation: notation,
  colorScan: scan ?? undefined,
});

export const setSelectedPreviewColorNotation = (
  notation: NCSNotationRecord | null,
): SetSelectedPreviewColorNotationAction => ({
  type: SelectedColorNotationActionTypes.SET_SELECTED_PREVIEW_COLOR_NOTATION,
  colorNotation: notation,
});

/**
 * Clearing is a preview of null, so it needs no type of its own.
 */
export const clearSelectedPreviewColorNotation = (): SetSelectedPreviewColorNotationAction =>
  setSelectedPreviewColorNotation(null);

/**
 * Accepts any string. An unknown one is stored as it is and fails only when getVisibleNotations
 * looks it up.
 */
export const setVisibilityFilterHue = (filter: string) => ({
  type: VisibilityActionTypes.SET_VISIBILITY_FILTER_HUE,
  filter,
});
export const setVisibilityFilterNuance = (filter: string) => ({
  type: VisibilityActionTypes.SET_VISIBILITY_FILTER_NUANCE,
  filter,
});
/**
 * The value travels as order, where the hue and nuance actions use filter; the reducer reads each
 * by that field name.
 */
export const setVisibilityFilterOrder = (order: string) => ({
  type: VisibilityActionTypes.SET_VISIBILITY_FILTER_ORDER,
  order,
});
