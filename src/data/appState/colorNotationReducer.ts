/*
 * Keeps the settings for how colours are shown and compared. Each action replaces one field and
 * copies the rest into a new object. Payloads are stored as they come, so the dispatcher must send
 * values that the readers of this state understand.
 */
import { createReducer } from '@reduxjs/toolkit';

import { actions } from './actions';

export interface ColorNotationState {
  colorNotationMode: string;
  stdObserverMode: string;
  illuminantMode: string;
  deltaEType: string;
  /**
   * Null until a profile is set; a null payload clears it again.
   */
  cmykProfile: string | null;
  cmykIntent: string | null;
  metamerismEnabled: boolean;
  deltaTolerance: number;
}

/**
 * All the values are primitives, so the shallow freeze covers the whole object. It is shared as
 * the starting state, and the cases copy it instead of writing to it.
 */
export const initialColorNotationState: ColorNotationState = Object.freeze({
  colorNotationMode: 'lab',
  stdObserverMode: 'TEN_DEGREE',
  illuminantMode: 'D65',
  deltaEType: 'de_2000',
  cmykProfile: null,
  cmykIntent: null,
  metamerismEnabled: false,
  deltaTolerance: 2,
});

/** The user's colour notation, viewing condition, ΔE formula, CMYK conversion and tolerance. */
export const colorNotationReducer = createReducer(initialColorNotationState, (builder) =>
  builder
    .addCase(actions.setColorNotationMode, (state, { payload }) => ({ ...state, colorNotationMode: payload }))
    .addCase(actions.setStdObserver, (state, { payload }) => ({ ...state, stdObserverMode: payload }))
    .addCase(actions.setIlluminant, (state, { payload }) => ({ ...state, illuminantMode: payload }))
    .addCase(actions.setDeltaEType, (state, { payload }) => ({ ...state, deltaEType: payload }))
    .addCase(actions.setCmykProfile, (state, { payload }) => ({ ...state, cmykProfile: payload }))
    .addCase(actions.setCmykIntent, (state, { payload }) => ({ ...state, cmykIntent: payload }))
    .addCase(actions.setMetamerismEnabled, (state, { payload }) => ({ ...state, metamerismEnabled: payload }))
    .addCase(actions.setGlobalTolerance, (state, { payload }) => ({ ...state, deltaTolerance: payload })),
);
