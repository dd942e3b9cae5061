import type { ColorReading } from '../../../device/ColorReading';

/** The scans of a standard being defined, and which is selected (the last, after every change). */
export interface StandardScans {
  scans: readonly ColorReading[];
  selected: number;
}

export function startScans(scans: readonly ColorReading[] | null | undefined): StandardScans {
  const list = [...(scans ?? [])];
  return { scans: list, selected: list.length - 1 };
}

export function appendScan(state: StandardScans, scan: ColorReading): StandardScans {
  const scans = [...state.scans, scan];
  return { scans, selected: scans.length - 1 };
}

/** Removes the selected scan (the last unless another was chosen). */
export function undoScan(state: StandardScans): StandardScans {
  if (state.scans.length === 0) return state;
  const at =
    state.selected >= 0 && state.selected < state.scans.length ? state.selected : state.scans.length - 1;
  const scans = state.scans.filter((_, index) => index !== at);
  return { scans, selected: scans.length - 1 };
}

/** A tap on chip `index`: selects it, or the last again when it was selected already. */
export function tapScan(state: StandardScans, index: number): StandardScans {
  if (index < 0 || index >= state.scans.length) return state;
  return { ...state, selected: index === state.selected ? state.scans.length - 1 : index };
}

/** How big a chip is on a strip `width` wide holding `count` chips: at most 40, at least a seventh. */
export function chipSize(width: number, count: number): number {
  if (width <= 0) return 0;
  return Math.max(width / 7, Math.min(40, width / Math.max(1, count)));
}
