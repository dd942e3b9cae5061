import { onDemand } from '../../platform/chunks/onDemand';
import { fetchHarlanColors } from './harlanColorData';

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
const table = onDemand("The paint firm's colour table", () => {
  const fetched = fetchHarlanColors();
  return fetched instanceof Promise
    ? fetched.then((records) => Object.freeze(records))
    : Object.freeze(fetched);
});

/**
 * The firm's colours. In Node and on phones they are always at hand; in the web build they are a
 * chunk of their own, and this throws a clear error until `loadHarlanColorTable` has fetched them.
 */
export function harlanColorTable(): readonly HarlanColorRecord[] {
  return table.get();
}

/** Fetches the firm's colours (once); rejects with a clear error when their chunk cannot be had. */
export function loadHarlanColorTable(): Promise<readonly HarlanColorRecord[]> {
  return table.load();
}
