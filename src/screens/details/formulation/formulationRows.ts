import type { AttributeRecord } from '../attributes';
import type { FormulationColorant, FormulationPrediction } from './formulationTypes';

/** What a missing text or amount shows. */
export const MISSING = '-';

/** A text or number of the reply as shown: unchanged, or "-" when it is missing or not a value. */
export function shown(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return MISSING;
}

/** An amount of the paint firm's layout: the number 0 shows as "-". */
export function harlanAmount(value: unknown): string {
  return value === 0 ? MISSING : shown(value);
}

const upper = (value: unknown) => shown(value).toUpperCase();
const joined = (list: unknown) =>
  Array.isArray(list) && list.length > 0 ? list.map((entry) => shown(entry)).join(',') : MISSING;

/** The colorants a formula shows: those with a share above 0, in the reply's order. */
export function shownColorants(formulation: FormulationPrediction): FormulationColorant[] {
  return (formulation.colorants ?? []).filter(
    (colorant) => typeof colorant?.percent === 'number' && colorant.percent > 0,
  );
}

const record = (k: string, v: string): AttributeRecord => ({ k, kt: k, v, vt: v });

/** The grid of the default layout: the unit column, then one column per shown colorant. */
export function brackleyColumns(formulation: FormulationPrediction): [string, string, string][] {
  return [
    ['CLRNT', shown(formulation.unit_standard), shown(formulation.unit_resolution)],
    ...shownColorants(formulation).map((colorant): [string, string, string] => [
      shown(colorant.id),
      shown(colorant.full_units),
      shown(colorant.partial_units),
    ]),
  ];
}

function attributes(formulation: FormulationPrediction, base: string): AttributeRecord[] {
  return [
    record('Base', base),
    record('Paint Type', joined(formulation.application)),
    record('Brand', shown(formulation.product_name)),
    record('Sheen', shown(formulation.sheen)),
    record('Size', shown(formulation.sample_size)),
  ];
}

export function brackleyAttributes(formulation: FormulationPrediction): AttributeRecord[] {
  const base = formulation.product_base;
  return attributes(formulation, `${shown(base?.id)}-${shown(base?.name)} (${shown(formulation.base_id)})`);
}

/** The paint firm's grid: the header row, then one row per shown colorant. */
export function harlanRows(formulation: FormulationPrediction): string[][] {
  return [
    ['CCE+COLORANT', shown(formulation.unit_standard), '32', '64', '128'],
    ...shownColorants(formulation).map((colorant) => [
      shown(colorant.id),
      harlanAmount(colorant.full_units),
      harlanAmount(colorant.alternate?.['32_resolution']),
      harlanAmount(colorant.alternate?.['64_resolution']),
      harlanAmount(colorant.alternate?.['128_resolution']),
    ]),
  ];
}

const harlanBase = (formulation: FormulationPrediction) =>
  `${upper(formulation.product_base?.name)} (${shown(formulation.base_id)})`;

export function harlanAttributes(formulation: FormulationPrediction): AttributeRecord[] {
  return attributes(formulation, harlanBase(formulation));
}

/** The text lines of the paint firm's page layout, above and below its grid: [left, right]. */
export function harlanLines(formulation: FormulationPrediction): {
  above: [string, string][];
  below: [string, string][];
} {
  const vendor = Array.isArray(formulation.vendor) ? formulation.vendor[0] : undefined;
  return {
    above: [
      [upper(vendor), upper(formulation.product_name)],
      [upper(formulation.paint_base), upper(formulation.sheen)],
      [joined(formulation.application).toUpperCase(), ''],
    ],
    below: [
      [upper(formulation.sample_size), harlanBase(formulation)],
      [upper(formulation.product_base?.id), shown(formulation.sales_number)],
    ],
  };
}
