/** A point of the radar's 500 × 500 drawing (y downwards). */
export interface RadarPoint {
  x: number;
  y: number;
}

export const RADAR_VIEW_BOX = 500;
/** Outer radius R. */
export const RADAR_RADIUS = 0.98 * RADAR_VIEW_BOX * 0.5;
export const RADAR_CENTER: RadarPoint = Object.freeze({ x: 250, y: 250 });
/** The radius of the longest wedge, M. */
export const WEDGE_RADIUS = 0.7 * RADAR_RADIUS;
export const RING_COUNT = 6;

/** One illuminant's ΔE, keyed by the illuminant's text form. */
export type DeltaRecord = ReadonlyMap<string, number>;

/** The point at `angle` degrees (0 straight up, clockwise) and `radius` from the centre. */
export function pointOnCircle({
  angle,
  radius,
  center,
}: {
  angle: number;
  radius: number;
  center: RadarPoint;
}): RadarPoint {
  const rad = (angle * Math.PI) / 180;
  return { x: center.x + radius * Math.sin(rad), y: center.y - radius * Math.cos(rad) };
}

/** The ΔE per illuminant in the order given; a later entry of the same illuminant replaces the value. */
export function deltaRecord(
  deltas: readonly { illuminant: { toString(): string }; deltaE: number }[],
): DeltaRecord {
  const record = new Map<string, number>();
  for (const { illuminant, deltaE } of deltas) record.set(String(illuminant), deltaE);
  return record;
}

/** The wedge colour of a spread above the smallest ΔE; each band excludes its lower bound. */
export function wedgeColor(spread: number): string {
  if (spread <= 0.5) return '#29EB84';
  if (spread <= 1) return '#91EA2A';
  if (spread <= 1.5) return '#EACA2A';
  if (spread <= 3) return '#E8862A';
  return '#EA2A4A';
}

export interface RadarWedge {
  key: string;
  value: number;
  /** Start of the wedge's sector in degrees. */
  angle: number;
  length: number;
  points: [RadarPoint, RadarPoint, RadarPoint];
  fill: string;
}

function stats(record: DeltaRecord) {
  const values = [...record.values()];
  return {
    values,
    max: values.length ? Math.max(...values) : 0,
    min: values.length ? Math.min(...values) : 0,
    sector: values.length ? 360 / values.length : 0,
  };
}

/** One straight-edged wedge per illuminant, its length relative to the largest ΔE. */
export function radarWedges(record: DeltaRecord, center = RADAR_CENTER, radius = WEDGE_RADIUS): RadarWedge[] {
  const { max, min, sector } = stats(record);
  return [...record.entries()].map(([key, value], i) => {
    const angle = i * sector;
    const length = max === 0 ? 0 : (value / max) * radius;
    return {
      key,
      value,
      angle,
      length,
      points: [
        center,
        pointOnCircle({ angle, radius: length, center }),
        pointOnCircle({ angle: angle + sector, radius: length, center }),
      ],
      fill: wedgeColor(value - min),
    };
  });
}

/** The anchor of a value label at an angle: centred at the bottom, outwards on either side. */
export function valueLabelAnchor(angle: number): 'start' | 'middle' | 'end' {
  if (angle > 135 && angle < 215) return 'middle';
  if (angle > 215) return 'end';
  return 'start';
}

export interface RadarLabel {
  key: string;
  text: string;
  angle: number;
  radius: number;
  point: RadarPoint;
  anchor: 'start' | 'middle' | 'end';
}

/** The illuminant names, 26 beyond the middle of the outer ring's edge of each wedge's sector. */
export function outerLabels(record: DeltaRecord, center = RADAR_CENTER, radius = RADAR_RADIUS): RadarLabel[] {
  const { sector } = stats(record);
  const distance = radius * Math.cos(((sector / 2) * Math.PI) / 180) + 26;
  return [...record.keys()].map((key, i) => {
    const angle = sector / 2 + i * sector;
    return {
      key,
      text: key,
      angle,
      radius: distance,
      point: pointOnCircle({ angle, radius: distance, center }),
      anchor: 'middle',
    };
  });
}

/** Each ΔE as "1.23 ∆E", 14 beyond the middle of its wedge's outer edge. */
export function rangeLabels(record: DeltaRecord, center = RADAR_CENTER, radius = WEDGE_RADIUS): RadarLabel[] {
  const { max, sector } = stats(record);
  const half = Math.cos(((sector / 2) * Math.PI) / 180);
  return [...record.entries()].map(([key, value], i) => {
    const angle = sector / 2 + i * sector;
    const distance = (max === 0 ? 0 : (value / max) * radius * half) + 14;
    return {
      key,
      text: `${value.toFixed(2)} \u2206E`,
      angle,
      radius: distance,
      point: pointOnCircle({ angle, radius: distance, center }),
      anchor: valueLabelAnchor(angle),
    };
  });
}

/** The closed path of ring `level` (1 to 6) through `corners` vertices, starting straight up. */
export function ringPath(
  level: number,
  corners: number,
  center = RADAR_CENTER,
  radius = RADAR_RADIUS,
): string {
  const r = (level / RING_COUNT) * radius;
  const points = Array.from({ length: corners + 1 }, (_, i) =>
    pointOnCircle({ angle: (i % corners) * (360 / corners), radius: r, center }),
  );
  return points.map((p, i) => `${i ? 'L' : 'M'}${p.x.toFixed(2)},${p.y.toFixed(2)}`).join('') + 'Z';
}
