import type { NCSNotationRecord } from '../../platform/ncs';
import type { AppAction } from './actionTypes';

/**
 * The four slices of the NCS colour-space screens. The app state starts with reducers that only
 * hold the initial values; the NCS screens install their own (`installNcsRootReducer`).
 */
export interface SelectedColorNotationState {
  selectedColorNotation: NCSNotationRecord | null;
  selectedPreviewColorNotation: NCSNotationRecord | null;
  /** The reading the selection came from (a `ColorReading`), when it came from a scan. */
  colorScan?: unknown;
}

export interface SelectedCollectionState {
  name: string;
  notations: NCSNotationRecord[];
}

export interface VisibilityFilterState {
  hue: string;
  nuance: string;
  order: string;
}

export interface NcsSlices {
  selectedColorNotation: SelectedColorNotationState;
  collections: NCSNotationRecord[];
  selectedCollection: SelectedCollectionState;
  visibilityFilter: VisibilityFilterState;
}

export const initialNcsSlices: NcsSlices = {
  selectedColorNotation: { selectedColorNotation: null, selectedPreviewColorNotation: null },
  collections: [],
  selectedCollection: { name: 'Loading collections', notations: [] },
  visibilityFilter: { hue: 'SHOW_ALL', nuance: 'SHOW_ALL', order: 'SORT_BY_ORIGINAL' },
};

export type NcsRootReducer = {
  [K in keyof NcsSlices]: (state: NcsSlices[K] | undefined, action: AppAction) => NcsSlices[K];
};

export const ncsRootReducer: NcsRootReducer = {
  selectedColorNotation: (state = initialNcsSlices.selectedColorNotation) => state,
  collections: (state = initialNcsSlices.collections) => state,
  selectedCollection: (state = initialNcsSlices.selectedCollection) => state,
  visibilityFilter: (state = initialNcsSlices.visibilityFilter) => state,
};
