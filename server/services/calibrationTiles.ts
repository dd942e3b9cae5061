import { createInstrumentSimulator } from '../../src/platform/instrument/simulator/createInstrumentSimulator';
import { SIMULATED_MODEL_KEYS } from '../../src/platform/instrument/simulator/simulatedModels';

/** The tile scheme of the simulated instruments' factory calibration, in its set order. */
export const CALIBRATION_TILES: readonly { name: string; code: string; hex: string }[] = [
  { name: 'White', code: 'CT-01', hex: '#F2F1EC' },
  { name: 'Light Grey', code: 'CT-02', hex: '#BFC0BD' },
  { name: 'Mid Grey', code: 'CT-03', hex: '#8A8B89' },
  { name: 'Dark Grey', code: 'CT-04', hex: '#545554' },
  { name: 'Black', code: 'CT-05', hex: '#23201F' },
  { name: 'Red', code: 'CT-06', hex: '#B3282D' },
  { name: 'Orange', code: 'CT-07', hex: '#E07A1F' },
  { name: 'Yellow', code: 'CT-08', hex: '#EAC934' },
  { name: 'Green', code: 'CT-09', hex: '#3F8A48' },
  { name: 'Cyan', code: 'CT-10', hex: '#2E9BB8' },
  { name: 'Blue', code: 'CT-11', hex: '#2F4C97' },
  { name: 'Magenta', code: 'CT-12', hex: '#A4397F' },
];

export const CALIBRATION_SCHEME_ID = 'ct12-v1';

/** A fixed number from 0 to 1 for a text, so that each instrument has its own factory readings. */
function unit(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return (hash >>> 0) / 0xffffffff;
}

/** An sRGB channel (0 to 255) in linear light. */
function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/**
 * The raw values an instrument measured on a tile at the factory: the tile's colour in linear
 * light, which the engine's recomputation turns back into that colour, off by up to 0.2 % per
 * channel for each instrument.
 */
export function normalizedValues(hex: string, serial: string): number[] {
  const value = parseInt(hex.slice(1), 16);
  return [value >> 16, (value >> 8) & 255, value & 255].map((channel, i) => {
    const gain = 1 + 0.004 * (unit(`${serial}/${hex}/${i}`) - 0.5);
    return Number(Math.min(1, linear(channel) * gain).toFixed(6));
  });
}

/** The tile-set record of one instrument; its tiles come in a shuffled order, each with its place. */
export function tileSetFor(instrument: { serial: string; firmware_version: string }) {
  const scans = CALIBRATION_TILES.map((tile, i) => ({
    name: tile.name,
    code: tile.code,
    sort_order: i + 1,
    hex: tile.hex,
    normalized: normalizedValues(tile.hex, instrument.serial),
  })).sort((a, b) => unit(`${instrument.serial}${a.code}`) - unit(`${instrument.serial}${b.code}`));
  return {
    serial: instrument.serial,
    calibration_date: new Date(Date.UTC(2026, 2, 3, 9, 30) + unit(instrument.serial) * 6e9).toISOString(),
    calibration_fw: instrument.firmware_version,
    calibration_scheme_id: CALIBRATION_SCHEME_ID,
    scans,
  };
}

/** The tile sets of the simulated instruments the app's builds offer, by serial. */
export function simulatedTileSets(): Map<string, ReturnType<typeof tileSetFor>> {
  const { controls } = createInstrumentSimulator({ instruments: SIMULATED_MODEL_KEYS });
  const sets = new Map(
    controls.instruments().map((instrument) => [instrument.serial, tileSetFor(instrument)]),
  );
  controls.dispose();
  return sets;
}
