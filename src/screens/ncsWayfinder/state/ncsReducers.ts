/*
 * Computes the next state of the four NCS slices. An arriving collection updates three of them in
 * one action: the same array goes into collections and selectedCollection, and the selection moves
 * to a fixed index. The selection slice also settles how selection and preview interact, while the
 * filter slice just stores strings. A reducer returns its slice itself for actions it does not
 * handle, which lets visibleNotations reuse its last list.
 */
import {
  initialNcsSlices,
  type NcsRootReducer,
  type SelectedCollectionState,
  type SelectedColorNotationState,
  type VisibilityFilterState,
} from '../../../data/appState';
import type { NCSNotationRecord } from '../../../platform/ncs';
import { CollectionActionTypes, SelectedColorNotationActionTypes, VisibilityActionTypes } from './ncsActions';

/** The notation selected when the collection arrives. */
export const INITIAL_NOTATION_INDEX = 680;
export const NCS_2050 = 'NCS 2050';

type AnyAction = { type: string; [field: string]: unknown };

/**
 * Null means some other action; an array, even an empty one, means a collection arrived. Missing
 * notations count as an empty list.
 */
function received(action: AnyAction): NCSNotationRecord[] | null {
  return action.type === CollectionActionTypes.RECEIVE_COLLECTIONS
    ? ((action.notations as NCSNotationRecord[] | undefined) ?? [])
    : null;
}

function selectedColorNotation(
  state: SelectedColorNotationState = initialNcsSlices.selectedColorNotation,
  action: AnyAction,
): SelectedColorNotationState {
  const notations = received(action);
  // An index past the end gives null: a list of 2 selects nothing, while one of 681 or more
  // selects entry 680. Preview and scan stay as they were.
  if (notations) return { ...state, selectedColorNotation: notations[INITIAL_NOTATION_INDEX] ?? null };
  switch (action.type) {
    case SelectedColorNotationActionTypes.SET_SELECTED_COLOR_NOTATION:
      // Built without spreading the old state, so neither the earlier preview nor the earlier scan
      // outlives a new selection.
      return {
        selectedColorNotation: (action.colorNotation as NCSNotationRecord | null) ?? null,
        selectedPreviewColorNotation: null,
        colorScan: action.colorScan ?? undefined,
      };
    case SelectedColorNotationActionTypes.SET_SELECTED_PREVIEW_COLOR_NOTATION: {
      const preview = (action.colorNotation as NCSNotationRecord | null) ?? null;
      // Compared by reference, so an equal copy of the selected record would still count as a
      // different preview.
      if (preview && preview === state.selectedColorNotation) {
        // Previewing the selection itself shows the selection: any other preview goes.
        return state.selectedPreviewColorNotation ? { ...state, selectedPreviewColorNotation: null } : state;
      }
      // A null preview also ends here, which is how clearing works.
      return { ...state, selectedPreviewColorNotation: preview };
    }
    default:
      return state;
  }
}

function collections(state: NCSNotationRecord[] = initialNcsSlices.collections, action: AnyAction) {
  return received(action) ?? state;
}

function selectedCollection(
  state: SelectedCollectionState = initialNcsSlices.selectedCollection,
  action: AnyAction,
): SelectedCollectionState {
  const notations = received(action);
  return notations ? { name: NCS_2050, notations } : state;
}

function visibilityFilter(
  state: VisibilityFilterState = initialNcsSlices.visibilityFilter,
  action: AnyAction,
): VisibilityFilterState {
  switch (action.type) {
    case VisibilityActionTypes.SET_VISIBILITY_FILTER_HUE:
      // Converted but not checked: a missing field would be stored as the text undefined and
      // rejected later by getVisibleNotations.
      return { ...state, hue: String(action.filter) };
    case VisibilityActionTypes.SET_VISIBILITY_FILTER_NUANCE:
      return { ...state, nuance: String(action.filter) };
    case VisibilityActionTypes.SET_VISIBILITY_FILTER_ORDER:
      return { ...state, order: String(action.order) };
    default:
      return state;
  }
}

/** The reducers of the four NCS slices, by slice name. */
export const rootReducer = {
  selectedColorNotation,
  collections,
  selectedCollection,
  visibilityFilter,
} as unknown as NcsRootReducer;
