/*
 * Turns a comparison into a single CSV line: date, notes, the standard's columns, the sample's
 * columns, then the differences. Both colours are first reduced to Labs at the shared list of
 * conditions, and those Labs feed the colour columns as well as the differences. Header and row
 * are built separately, so a change to the order of one must be made in the other.
 */
import { ColorDelta, type DeltaEType } from '../platform/color';
import type { ProductWithSelectedColor } from '../products/ProductWithSelectedColor';
import { CSV_CONDITIONS, labsAtConditions, type CsvColor } from './colorColumns';
import type { CsvRowProvider } from './CsvWriter';
import { csvField, csvTextField } from './csvField';
import { appExportDeps, type ExportDeps } from './exportDeps';
import { fixed } from './numberText';
import { recordNotes, SingleProductCSVProvider } from './SingleProductCSVProvider';

/** A comparison as the comparison layout reads it: a stored comparison or a record made on a compare page. */
export interface ComparisonRecord {
  standardWrapper?: ProductWithSelectedColor | null;
  sampleWrapper?: ProductWithSelectedColor | null;
  locallyCreatedAt?: string;
  extra_data?: { notes?: unknown };
  notes?: unknown;
}

/** The difference formulas of the comparison layout, in column order, with their header names. */
export const COMPARISON_FORMULAS: readonly { key: DeltaEType; header: string }[] = [
  { key: 'de_2000', header: 'de-2000' },
  { key: 'de_cmc_21', header: 'de-cmc21' },
  { key: 'de_cmc_11', header: 'de-cmc11' },
  { key: 'de_94_gfx', header: 'de-94-gfx' },
  { key: 'de_94_textiles', header: 'de-94-textiles' },
  { key: 'de_76', header: 'de_76' },
];

/** One row per comparison: both colours and their differences under every condition. */
export class ComparisonCSVProvider implements CsvRowProvider<ComparisonRecord> {
  constructor(private readonly deps: Pick<ExportDeps, 'targetBatch' | 'sharing'> = appExportDeps) {}

  csvHeaders(): string {
    // Difference columns run through every formula of one condition before moving to the next, the
    // same nesting as in the rows.
    return [
      'date-time',
      'notes',
      ...SingleProductCSVProvider.commonHeaders('standard-'),
      ...SingleProductCSVProvider.commonHeaders('sample-'),
      ...CSV_CONDITIONS.flatMap(({ header }) =>
        COMPARISON_FORMULAS.map((formula) => `${header}-${formula.header}`),
      ),
    ].join(',');
  }

  toCsvStrings(record: ComparisonRecord): string[] {
    // One target batch serves both colours, so their Labs are taken on the same footing.
    const batch = this.deps.targetBatch();
    const standard = record.standardWrapper?.selectedColor() as CsvColor | undefined;
    const sample = record.sampleWrapper?.selectedColor() as CsvColor | undefined;
    const standardLabs = labsAtConditions(standard, batch);
    const sampleLabs = labsAtConditions(sample, batch);
    // Labs are paired by position, so both lists must follow the order of the conditions. A
    // missing Lab on either side yields an empty field per formula, which keeps later columns in
    // place.
    const differences = standardLabs.flatMap((standardLab, i) => {
      const sampleLab = sampleLabs[i];
      // The sample goes first and the standard second; CMC and ΔE 94 weight by the standard, so
      // swapping them would change the figures.
      return COMPARISON_FORMULAS.map(({ key }) =>
        standardLab && sampleLab ? fixed(ColorDelta.compare(key, sampleLab, standardLab), 4) : '',
      );
    });
    return [
      [
        csvField(record.locallyCreatedAt ?? ''),
        csvTextField(recordNotes(record)),
        ...SingleProductCSVProvider.commonEntries(record.standardWrapper, this.deps, standardLabs),
        ...SingleProductCSVProvider.commonEntries(record.sampleWrapper, this.deps, sampleLabs),
        ...differences,
      ].join(','),
    ];
  }
}
