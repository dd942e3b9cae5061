/* eslint-disable @typescript-eslint/no-require-imports */

/** One colour of the first paint firm's collection. */
export interface HarlanColorRecord {
  colorNumber: string;
  coordinatingColors?: { coord2ColorId?: string; coord1ColorId?: string; whiteColorId?: string };
  description: string[];
  id: string;
  isExterior: boolean;
  isInterior: boolean;
  name: string;
  lrv: number;
  brandedCollectionNames: string[];
  colorFamilyNames: string[];
  brandKey: string;
  red: number;
  green: number;
  blue: number;
  hue: number;
  saturation: number;
  lightness: number;
  hex: string;
  isDark: boolean;
  storeStripLocator?: string;
  similarColors: string[];
  ignore: boolean;
  archived: boolean;
  lab: { L: number; A: number; B: number };
}

/** The firm's colours (our generated stand-in, src/res/generated/harlanColorTable.json), read when first asked for. */
let table: readonly HarlanColorRecord[] | null = null;

export function harlanColorTable(): readonly HarlanColorRecord[] {
  if (!table)
    table = Object.freeze(require('../../res/generated/harlanColorTable.json') as HarlanColorRecord[]);
  return table;
}
