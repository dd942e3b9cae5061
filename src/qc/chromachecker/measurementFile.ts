import { Illuminant, Observer, type Spectrum } from '../../platform/color';
import type { ObjectOption, ProductOption, TrackOption } from './chromaCheckerTypes';
import { plainNumber } from './plainNumber';
import type { SoapContent } from './soapEnvelope';

/** What an upload reads of a reading. */
export interface UploadableReading {
  serial: string;
  toLab(
    illuminant: Illuminant,
    observer: Observer,
    batch?: string | null,
  ): { L: number; a: number; b: number };
  spectrum(batch?: string | null): Pick<Spectrum, 'spectralPoints'> | undefined;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** A local date and time as "YYYY-MM-DD HH:mm:ss", on the 24-hour clock. */
export function localTimestamp(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

export interface MeasurementTarget {
  product: Pick<ProductOption, 'id'>;
  object: Pick<ObjectOption, 'id'>;
  track: Pick<TrackOption, 'id'>;
}

/**
 * The `File` element of an upload: the reading's Lab under D50/2° and its spectrum, both of the
 * target batch, for the chosen track. None when the reading has no spectrum.
 */
export function measurementFile(
  { product, object, track }: MeasurementTarget,
  reading: UploadableReading,
  targetBatch: string | null,
  created: Date,
): SoapContent | null {
  const spectrum = reading.spectrum(targetBatch);
  if (!spectrum) return null;
  const lab = reading.toLab(Illuminant.D50, Observer.TWO_DEGREE, targetBatch);
  const spectral: Record<string, string> = {};
  for (const point of spectrum.spectralPoints()) {
    spectral[`NM_${plainNumber(point.wavelength)}`] = plainNumber(point.intensity);
  }
  return {
    Created: localTimestamp(created),
    ProductID: String(product.id),
    ObjectID: String(object.id),
    TrackID: String(track.id),
    Illuminant: 'D50',
    Observer: '2',
    Name: `Lumeno 1 Scan (${reading.serial})`,
    L: plainNumber(lab.L),
    A: plainNumber(lab.a),
    B: plainNumber(lab.b),
    Spectral: spectral,
  };
}
