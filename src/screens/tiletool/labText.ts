import type { LabColor } from '../../platform/color';

/** A Lab with two decimals and its viewing condition, e.g. "L 52.31  a 10.20  b -5.00 (D65 10°)". */
export function labText(lab: LabColor): string {
  const values = `L ${lab.L.toFixed(2)}  a ${lab.a.toFixed(2)}  b ${lab.b.toFixed(2)}`;
  return `${values} (${lab.illuminant.name} ${lab.observer.displayText})`;
}
