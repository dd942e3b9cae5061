import type { Illuminant, LabColor, Observer } from '../../platform/color';

/** A colour that gives its Lab under a condition and, optionally, a calibration batch. */
export interface LabSource {
  labColor(illuminant?: Illuminant | string, observer?: Observer | string, batch?: string): LabColor;
  batch?: unknown;
  mcs?: readonly { batch?: unknown }[];
  batched_labs?: readonly { batch?: unknown }[];
}

/** What the delta helpers read of a sample or standard: a product, reading, scan or saved item with its chosen colour. */
export interface ComparedWrapper {
  readonly product: { colors(): readonly unknown[] };
  selectedColor(): unknown;
  readonly selectedIndex: number;
  readonly batch?: unknown;
}

/** The wrapper's chosen colour, when it is one that gives Labs. */
export function selectedLabSource(wrapper: ComparedWrapper | null | undefined): LabSource | undefined {
  const color = wrapper?.selectedColor() as Partial<LabSource> | undefined;
  return typeof color?.labColor === 'function' ? (color as LabSource) : undefined;
}
