import { Illuminant, type LabColor, Observer, Spectrum } from '../../color';
import type { InstrumentLabJSON, InstrumentReadingJSON } from '../ColorimeterSdk';
import { flatReflectance, SAMPLE_START, SAMPLE_STEP } from './surfaceReflectance';
import type { VirtualInstrument } from './VirtualInstrument';

/** What an instrument sees in one scan. */
export interface ScanSubject {
  reflectance: readonly number[];
  /** Gloss as a fraction (1 = 100 GU), for instruments that measure it. */
  gloss: number;
  shutterClosed: boolean;
}

const WHITE_TILE = flatReflectance(0.88);

/** A number from -1 to 1 that a text always gives, so each batch has its own fixed calibration error. */
function hashUnit(text: string, salt: number): number {
  let hash = 0x811c9dc5 ^ salt;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return ((hash >>> 0) / 0xffffffff) * 2 - 1;
}

const round = (value: number, decimals: number) => Number(value.toFixed(decimals));

function labJSON(lab: LabColor): InstrumentLabJSON {
  return {
    L: lab.L,
    a: lab.a,
    b: lab.b,
    illuminant: lab.illuminant.name,
    observer: lab.observer.displayText,
  };
}

/** The Lab another calibration batch gives for the same measurement: off by up to 0.6 per coordinate. */
function labUnderBatch(lab: LabColor, batch: string): InstrumentLabJSON {
  return {
    ...labJSON(lab),
    L: lab.L + 0.6 * hashUnit(batch, 1),
    a: lab.a + 0.6 * hashUnit(batch, 2),
    b: lab.b + 0.6 * hashUnit(batch, 3),
  };
}

/** The curve another calibration batch gives: a gain error of up to 1.5 %. */
function curveUnderBatch(curve: readonly number[], batch: string): number[] {
  const gain = 1 + 0.015 * hashUnit(batch, 4);
  return curve.map((value) => round(Math.min(1, value * gain), 4));
}

/** Sensor values: the curve seen through evenly spaced broad filters. */
function sensorValues(curve: readonly number[], channels: number): number[] {
  const values: number[] = [];
  for (let channel = 0; channel < channels; channel++) {
    const centre = ((channel + 0.5) / channels) * (curve.length - 1);
    const width = Math.max(1.2, (curve.length - 1) / channels);
    let sum = 0;
    let weight = 0;
    curve.forEach((value, i) => {
      const w = Math.exp(-(((i - centre) / width) ** 2));
      sum += value * w;
      weight += w;
    });
    values.push(sum / weight);
  }
  return values;
}

function rawColor(instrument: VirtualInstrument, curve: readonly number[]): number[] {
  const values = sensorValues(curve, instrument.simulatedModel.rawChannels);
  // First-generation colorimeters count photons; the others report calibrated fractions.
  return instrument.simulatedModel.rawChannels === 3
    ? values.map((value) => Math.round(value * 1000))
    : values.map((value) => round(0.12 + value * 0.8, 5));
}

/** One scan of a surface in the instrument form, computed from the surface's reflectance. */
export function simulatedReading(instrument: VirtualInstrument, subject: ScanSubject): InstrumentReadingJSON {
  const { simulatedModel: spec } = instrument;
  const curve = subject.reflectance.map((value) => round(value, 4));
  const spectrum = new Spectrum(SAMPLE_START, SAMPLE_STEP, curve);
  const raw = rawColor(instrument, curve);
  const reading: InstrumentReadingJSON = {
    batch: instrument.batch,
    serial: instrument.serial,
    model: instrument.model,
    raw_color: raw,
    scan_count: instrument.scan_count,
  };
  if (spec.spectral) {
    reading.start = SAMPLE_START;
    reading.step = SAMPLE_STEP;
    reading.curve = curve;
    reading.batched_curves = [instrument.batch, ...instrument.otherBatches].map((batch) => ({
      batch,
      curve: {
        start: SAMPLE_START,
        step: SAMPLE_STEP,
        curve: batch === instrument.batch ? [...curve] : curveUnderBatch(curve, batch),
      },
    }));
  } else {
    const own = spectrum.labColor(Illuminant.D50, Observer.TWO_DEGREE);
    reading.adjusted_lab = labJSON(own);
    reading.adjusted_lab_10_degree = labJSON(spectrum.labColor(Illuminant.D50, Observer.TEN_DEGREE));
    const ownLabs = spec.labsForAllConditions ? spectrum.labsForAllIllums() : [own];
    reading.batched_labs = [
      ...ownLabs.map((lab) => ({ batch: instrument.batch, lab: labJSON(lab), model: instrument.model })),
      ...instrument.otherBatches.map((batch) => ({
        batch,
        lab: labUnderBatch(own, batch),
        model: instrument.model,
      })),
    ];
  }
  if (spec.normalizedRaw) {
    const white = rawColor(instrument, WHITE_TILE);
    reading.wt_normalized = raw.map((value, i) => round(value / white[i], 5));
  }
  if (spec.hasGloss) reading.gloss = { gloss: subject.gloss };
  if (spec.hasShutter) reading.is_shutter_closed = subject.shutterClosed;
  return reading;
}

/** The white calibration tile, as a calibration scan sees it. */
export function whiteTileSubject(): ScanSubject {
  return { reflectance: WHITE_TILE, gloss: 0.9, shutterClosed: false };
}

/** What a scan through a closed shutter sees: the inside of the cap. */
export function closedCapSubject(): ScanSubject {
  return { reflectance: flatReflectance(0.012), gloss: 0, shutterClosed: true };
}
