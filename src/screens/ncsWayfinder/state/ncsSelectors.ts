import type { RootState } from '../../../data/appState';
import type { NCSNotationRecord } from '../../../platform/ncs';
import { getVisibleNotations } from './getVisibleNotations';

/** The selected notation, or the collection's first while none is selected. */
export function selectedOrFirstNotation(state: RootState): NCSNotationRecord | null {
  return state.selectedColorNotation.selectedColorNotation ?? state.selectedCollection.notations[0] ?? null;
}

/** The notation the readout shows: the preview, else the selection. */
export function readoutNotation(state: RootState): NCSNotationRecord | null {
  const slice = state.selectedColorNotation;
  return slice.selectedPreviewColorNotation ?? slice.selectedColorNotation;
}

let lastFilter: RootState['visibilityFilter'] | null = null;
let lastNotations: readonly NCSNotationRecord[] | null = null;
let lastVisible: NCSNotationRecord[] = [];

/** The visible notations of the selected collection, the same list while filter and collection stay. */
export function visibleNotations(state: RootState): NCSNotationRecord[] {
  const filter = state.visibilityFilter;
  const notations = state.selectedCollection.notations;
  if (filter !== lastFilter || notations !== lastNotations) {
    lastVisible = getVisibleNotations(filter, notations);
    lastFilter = filter;
    lastNotations = notations;
  }
  return lastVisible;
}
