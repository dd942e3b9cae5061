/*
 * Lays out a record as CSV rows, one for each colour: a time column followed by a common block of
 * 137 columns. toCsvStrings pairs the record with each colour index in turn and leaves the block
 * to commonEntries. The header names and the values are built separately and match only by
 * position, so both must change together.
 */
import type { LabColor } from '../platform/color';
import { ProductWithSelectedColor, type ColorListing } from '../products/ProductWithSelectedColor';
import {
  CSV_CONDITIONS,
  labGroup,
  labsAtConditions,
  spectrumGroup,
  spectrumOfColor,
  type CsvColor,
} from './colorColumns';
import { csvField, csvTextField, oneLineNotes } from './csvField';
import { EXPORT_WAVELENGTHS } from './Exportable';
import { appExportDeps, type ExportDeps } from './exportDeps';
import { getPropForObject } from './getPropForObject';
import type { CsvRowProvider } from './CsvWriter';
import { plain } from './numberText';

type CommonDeps = Pick<ExportDeps, 'targetBatch' | 'sharing'>;

/** The common block's width. */
export const COMMON_COLUMN_COUNT = 137;

/**
 * The width is 8 record fields, 7 values per condition and 31 reflectances; 137 therefore means 14
 * conditions (8 + 98 + 31). COMMON_COLUMN_COUNT is a literal and does not follow a change here.
 */
const COMMON_NAMES = [
  'name',
  'code',
  'brand',
  'collection',
  'serial',
  'gloss',
  'full_attrs',
  'notes',
  ...CSV_CONDITIONS.flatMap(({ header }) =>
    ['L', 'a', 'b', 'r', 'g', 'b', 'hex'].map((value) => `${header}-${value}`),
  ),
  ...EXPORT_WAVELENGTHS.map((wavelength) => `spectrum-${wavelength}nm`),
];

type CsvRecord = {
  gloss?: { gloss?: unknown };
  displayStrings?: () => string[];
  colorReading?: { extra_data?: { notes?: unknown } };
  extra_data?: { notes?: unknown };
  notes?: unknown;
  locallyCreatedAt?: string;
  colors?: () => readonly unknown[];
};

/** A record's notes: its reading's, else its own; on one line. */
export function recordNotes(
  record: { extra_data?: { notes?: unknown }; notes?: unknown } | undefined,
): string {
  // An empty or non-text note in extra_data does not count, and the record's own notes are tried
  // next.
  const first = record?.extra_data?.notes;
  const notes = typeof first === 'string' && first !== '' ? first : record?.notes;
  return typeof notes === 'string' ? oneLineNotes(notes) : '';
}

function glossText(record: CsvRecord): string {
  const gloss = record.gloss?.gloss;
  // Gloss is held as a fraction and written in percent, so 0.25 becomes 25. Zero counts as no
  // gloss and leaves the cell empty.
  return typeof gloss === 'number' && gloss !== 0 ? plain(gloss * 100) : '';
}

/** One row per colour of a product, scan or folder item. */
export class SingleProductCSVProvider implements CsvRowProvider<unknown> {
  constructor(private readonly deps: CommonDeps = appExportDeps) {}

  static commonHeaders(prefix = ''): string[] {
    return COMMON_NAMES.map((name) => `${prefix}${name}`);
  }

  /** The 137 values of one colour of a record; all empty without the wrapper or its record. */
  static commonEntries(
    wrapper: ProductWithSelectedColor | null | undefined,
    deps: CommonDeps = appExportDeps,
    labs?: (LabColor | undefined)[],
  ): string[] {
    const record = wrapper?.product as (CsvRecord & object) | undefined;
    // The blanks keep the full width, so columns placed after this block do not shift.
    if (!wrapper || !record) return COMMON_NAMES.map(() => '');
    const attributes = typeof record.displayStrings === 'function' ? record.displayStrings().join('; ') : '';
    // When there is a colorReading, only its extra_data is looked at; the record's own extra_data
    // is then ignored, though its notes still serve as the fallback.
    const notes = recordNotes({
      extra_data: (record.colorReading ?? record).extra_data,
      notes: record.notes,
    });
    const color = wrapper.selectedColor() as CsvColor | undefined;
    const batch = deps.targetBatch();
    // Labs handed in by the caller replace the computed ones and must stand in the order of
    // CSV_CONDITIONS, as the header does.
    return [
      ...['name', 'code', 'brand', 'collection', 'serial'].map((key) =>
        csvTextField(getPropForObject(key, record)),
      ),
      glossText(record),
      csvTextField(attributes),
      csvTextField(notes),
      ...(labs ?? labsAtConditions(color, batch)).flatMap(labGroup),
      ...spectrumGroup(spectrumOfColor(color, batch), deps.sharing().disableSpectralCurveSharing === true),
    ];
  }

  csvHeaders(): string {
    return ['date-time', ...SingleProductCSVProvider.commonHeaders()].join(',');
  }

  toCsvStrings(record: unknown): string[] {
    const source = record as (CsvRecord & ColorListing) | null | undefined;
    // A missing record still gives one row: 138 empty cells, the time column included.
    if (!source) return [Array.from({ length: COMMON_COLUMN_COUNT + 1 }, () => '').join(',')];
    const time = typeof source.locallyCreatedAt === 'string' ? source.locallyCreatedAt : '';
    // Only the index of each colour is used, to select it in the wrapper. A record without colours
    // gives no rows.
    return source
      .colors()
      .map((_, index) =>
        [
          csvField(time),
          ...SingleProductCSVProvider.commonEntries(new ProductWithSelectedColor(source, index), this.deps),
        ].join(','),
      );
  }
}
