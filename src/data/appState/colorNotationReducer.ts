import { ActionTypes, type AppAction } from './actionTypes';

export interface ColorNotationState {
  colorNotationMode: string;
  stdObserverMode: string;
  illuminantMode: string;
  deltaEType: string;
  cmykProfile: string | null;
  cmykIntent: string | null;
  metamerismEnabled: boolean;
  deltaTolerance: number;
}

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

/** Action type → [state field, payload field]. */
const FIELDS: Readonly<Record<string, [keyof ColorNotationState, string]>> = {
  [ActionTypes.SET_COLOR_NOTATION_MODE]: ['colorNotationMode', 'mode'],
  [ActionTypes.SET_STD_OBSERVER]: ['stdObserverMode', 'mode'],
  [ActionTypes.SET_ILLUM]: ['illuminantMode', 'mode'],
  [ActionTypes.SET_DELTA_E_TYPE]: ['deltaEType', 'deltaEType'],
  [ActionTypes.SET_CMYK_PROFILE]: ['cmykProfile', 'cmykProfile'],
  [ActionTypes.SET_CMYK_INTENT]: ['cmykIntent', 'cmykIntent'],
  [ActionTypes.SET_METAMERISM_ENABLED]: ['metamerismEnabled', 'metamerismEnabled'],
  [ActionTypes.SET_GLOBAL_TOLERANCE]: ['deltaTolerance', 'tolerance'],
};

/** The colour conditions and notation the user chose. */
export function colorNotationReducer(
  state: ColorNotationState = initialColorNotationState,
  action: AppAction,
): ColorNotationState {
  const field = FIELDS[action.type];
  if (!field) return state;
  return { ...state, [field[0]]: action[field[1]] };
}
