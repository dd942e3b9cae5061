/*
 * Pins the exact texts that the row builders make from a prediction, for the default layout and
 * for the paint firm's. One full formula shows how zeros, capitals and hidden colorants are
 * treated, and a sparse one shows that gaps turn into "-" instead of leaking JavaScript values.
 */
import {
  brackleyAttributes,
  brackleyColumns,
  harlanAttributes,
  harlanLines,
  harlanRows,
} from './formulationRows';
import type { FormulationPrediction } from './formulationTypes';

/**
 * The three colorants cover separate cases: KX has resolution amounts including a 0, YE has a
 * share of 0 and must vanish, and RO is shown but has no alternate at all.
 */
const formula: FormulationPrediction = {
  ui_type: 'harlan_predict_1',
  colorants: [
    {
      id: 'KX',
      percent: 40,
      full_units: 0,
      partial_units: 12,
      alternate: { '32_resolution': 8, '64_resolution': 0, '128_resolution': 32 },
    },
    { id: 'YE', percent: 0, full_units: 0, partial_units: 0, alternate: { '32_resolution': 0 } },
    { id: 'RO', percent: 60, full_units: 2, partial_units: 0 },
  ],
  unit_standard: 'OZ',
  unit_resolution: '48th',
  product_base: { id: '2h', name: 'Medium Base' },
  base_id: 'B2',
  application: ['Interior', 'Trim'],
  product_name: 'Studio Satin',
  sheen: 'Eggshell',
  sample_size: '1 Gallon',
  vendor: ['Harlan', 'Other'],
  paint_base: 'Medium eggshell',
  sales_number: 'hl-2501',
};

describe('the formula rows', () => {
  it('gives the default grid the shown colorants only, with 0 unchanged', () => {
    expect(brackleyColumns(formula)).toEqual([
      ['CLRNT', 'OZ', '48th'],
      ['KX', '0', '12'],
      ['RO', '2', '0'],
    ]);
    // Without colorants the heading column remains, so the grid is never empty.
    expect(brackleyColumns({ ...formula, colorants: [] })).toEqual([['CLRNT', 'OZ', '48th']]);
    expect(brackleyAttributes(formula).map((row) => [row.k, row.v])).toEqual([
      ['Base', '2h-Medium Base (B2)'],
      ['Paint Type', 'Interior,Trim'],
      ['Brand', 'Studio Satin'],
      ['Sheen', 'Eggshell'],
      ['Size', '1 Gallon'],
    ]);
  });

  it('shows "-" for 0 and for what is missing in the paint firm\'s grid, and capitals in its lines', () => {
    expect(harlanRows(formula)).toEqual([
      ['CCE+COLORANT', 'OZ', '32', '64', '128'],
      ['KX', '-', '8', '-', '32'],
      // No resolution amounts at all.
      ['RO', '2', '-', '-', '-'],
    ]);
    // Here the base name is in capitals and its id is left out, unlike the default layout's
    // "2h-Medium Base (B2)".
    expect(harlanAttributes(formula)[0]).toMatchObject({ k: 'Base', v: 'MEDIUM BASE (B2)' });
    // The sales number is the one text in these lines that keeps its small letters in this
    // fixture; the empty right cell pads the third line to a pair.
    expect(harlanLines(formula)).toEqual({
      above: [
        ['HARLAN', 'STUDIO SATIN'],
        ['MEDIUM EGGSHELL', 'EGGSHELL'],
        ['INTERIOR,TRIM', ''],
      ],
      below: [
        ['1 GALLON', 'MEDIUM BASE (B2)'],
        ['2H', 'hl-2501'],
      ],
    });
  });

  it('never shows "undefined" or "NaN" for a reply with fields missing', () => {
    // The share of 5 keeps the colorant visible, so its NaN and absent amounts really reach the
    // formatting code.
    const sparse = {
      colorants: [{ id: 'KX', percent: 5, full_units: Number.NaN } as never],
    } as FormulationPrediction;
    // Gathers every cell as a flat list; the lines need flat(2) because they are nested as groups
    // of pairs.
    const texts = [
      ...brackleyColumns(sparse).flat(),
      ...brackleyAttributes(sparse).map((row) => row.v),
      ...harlanRows(sparse).flat(),
      ...harlanAttributes(sparse).map((row) => row.v),
      ...Object.values(harlanLines(sparse)).flat(2),
    ];
    expect(texts.join(' ')).not.toMatch(/undefined|NaN|null/);
    // The missing id and name each give "-" around the fixed hyphen, which makes "---", and the
    // missing base id gives "(-)".
    expect(brackleyAttributes(sparse)[0].v).toBe('--- (-)');
  });
});
