/** The tables of the per-user database that the stores of this folder read and write. */
export const TABLE = {
  SCANS: 'Scans',
  PALETTE_ITEMS: 'PaletteItems',
  PALETTES: 'Palettes',
  /** The schema and the calibration store spell it `calibrations`; SQLite ignores the case. */
  CALIBRATIONS: 'Calibrations',
  INSPECTION_RESULTS: 'InspectionResults',
  VERSION: 'Version',
  PALETTE_SEARCH: 'PaletteSearch',
} as const;
