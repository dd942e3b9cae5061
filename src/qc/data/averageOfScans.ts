import { BatchedLabColor } from '../../device/BatchedLabColor';
import { ColorReading, type BatchedCurve } from '../../device/ColorReading';
import { LabColor, Spectrum } from '../../platform/color';

/** The point-by-point mean of spectra, on the wavelengths of the first. */
export function averageSpectrum(spectra: readonly Spectrum[]): Spectrum {
  if (spectra.length === 0) throw new Error('No spectra to average');
  const [first] = spectra;
  const curve = first.curve.map((_, i) => {
    const wavelength = first.start + i * first.step;
    let total = 0;
    for (const spectrum of spectra) total += spectrum.valueAt(wavelength);
    return total / spectra.length;
  });
  return new Spectrum(first.start, first.step, curve);
}

function averageLab(labs: readonly LabColor[]): LabColor {
  const mean = (pick: (lab: LabColor) => number) =>
    labs.reduce((sum, lab) => sum + pick(lab), 0) / labs.length;
  return new LabColor(
    mean((lab) => lab.L),
    mean((lab) => lab.a),
    mean((lab) => lab.b),
    labs[0].illuminant,
    labs[0].observer,
  );
}

function sameCondition(a: BatchedLabColor, b: BatchedLabColor): boolean {
  return (
    a.batch === b.batch &&
    a.lab.illuminant.name === b.lab.illuminant.name &&
    a.lab.observer.name === b.lab.observer.name
  );
}

/** Curves of every reading grouped by batch id, in first-seen order, each group averaged. */
function averagedBatchedCurves(readings: readonly ColorReading[]): BatchedCurve[] | undefined {
  const groups = new Map<string, Spectrum[]>();
  for (const reading of readings) {
    for (const { batch, curve } of reading.batched_curves ?? []) {
      const group = groups.get(batch) ?? [];
      group.push(curve);
      groups.set(batch, group);
    }
  }
  if (groups.size === 0) return undefined;
  return [...groups].map(([batch, curves]) => ({ batch, curve: averageSpectrum(curves) }));
}

/**
 * The average of readings, the centroid of a standard or a sample. Empty entries are dropped; none
 * left gives nothing, one gives that reading. Otherwise a copy of the first reading whose spectrum
 * is the mean of the readings' spectra and whose per-batch curves are the means per batch, so a
 * spectral average reads its Labs from the averaged curves. Readings without spectra (colorimeters)
 * average their Labs instead, per batch, illuminant and observer that every reading holds.
 */
export function averageOfScans(
  readings: readonly (ColorReading | null | undefined)[] | null | undefined,
): ColorReading | undefined {
  const present = (readings ?? []).filter((r): r is ColorReading => r !== null && r !== undefined);
  if (present.length === 0) return undefined;
  if (present.length === 1) return present[0];
  const [first] = present;
  const json = first.toJSON() as Record<string, unknown>;
  const spectra = present.flatMap((reading) => (reading.mainSpectrum ? [reading.mainSpectrum] : []));
  if (spectra.length > 0) Object.assign(json, averageSpectrum(spectra).toJSON());
  const curves = averagedBatchedCurves(present);
  if (curves) json.batched_curves = curves.map(({ batch, curve }) => ({ batch, curve: curve.toJSON() }));
  const average = ColorReading.fromJSON(json);
  if (spectra.length > 0) return average;

  average.batched_labs = first.batched_labs.map((entry) => {
    const matches = present.map((reading) =>
      reading.batched_labs.find((other) => sameCondition(entry, other)),
    );
    if (matches.some((match) => match === undefined)) return entry;
    return new BatchedLabColor({
      lab: averageLab(matches.map((match) => (match as BatchedLabColor).lab)),
      batch: entry.batch,
      model: entry.model,
    });
  });
  const adjusted = present.map((reading) => reading.adjusted_lab);
  if (adjusted.every((lab): lab is LabColor => lab !== undefined))
    average.adjusted_lab = averageLab(adjusted);
  const adjusted10 = present.map((reading) => reading.adjusted_lab_10_degree);
  if (adjusted10.every((lab): lab is LabColor => lab !== undefined)) {
    average.adjusted_lab_10_degree = averageLab(adjusted10);
  }
  return average;
}
