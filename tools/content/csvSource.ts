/*
 * Converts CSV text into a package source, one product per data row. parseCsv splits the text; the
 * header then decides whether each cell belongs to the colour, to a measurement batch or to the
 * attributes. Blank cells are skipped or replaced by defaults, and a required number that is
 * missing or malformed throws with its row.
 */
import { LabColor } from '../../src/platform/color';
import type { PackageSource, SourceMeasurement, SourceProduct } from './packageSource';
import { parseCsv } from './parseCsv';

const KNOWN = new Set(['uuid', 'hex', 'l', 'a', 'b', 'illuminant', 'observer']);
const ATTRIBUTE_KEYS = ['name', 'code', 'vendor', 'brand', 'collection', 'category'];
/**
 * Captures the batch name and the part it holds; `batch:95:L` gives 95 and L.
 */
const MEASUREMENT = /^batch:([^:]+):(l|a|b|model)$/i;

/**
 * Number turns an empty string into 0, so blanks are rejected separately.
 */
function number(value: string, what: string): number {
  const n = Number(value);
  if (value.trim() === '' || !Number.isFinite(n)) throw new Error(`CSV: ${what} is not a number`);
  return n;
}

/**
 * A package source from CSV: one product of one colour per row. Columns (any case): `uuid`
 * (default: the row number), `name`, `code`, `vendor`, `brand`, `collection`, `category`, the
 * colour as `L`, `a`, `b` (with `illuminant` and `observer`, D50/2° by default) or as `hex`;
 * measurements as `batch:<batch>:L`, `…:a`, `…:b` and optionally `…:model`; every other column
 * becomes an attribute of its header.
 */
export function csvSource(
  text: string,
  info: { package_id: string; name: string; version: string },
): PackageSource {
  const [header, ...rows] = parseCsv(text);
  if (!header) throw new Error('CSV: no header row');
  const columns = header.map((h) => h.trim());
  const lower = columns.map((h) => h.toLowerCase());
  // A missing column gives -1, which `cell` reads as an empty text.
  const at = (name: string) => lower.indexOf(name);
  const products: SourceProduct[] = rows.map((cells, r) => {
    const cell = (i: number) => (i >= 0 ? (cells[i] ?? '').trim() : '');
    // The header counts as row 1, so the first data row is row 2 in messages.
    const line = `row ${r + 2}`;
    let lab: LabColor;
    // A filled L cell selects the Lab columns, and a and b are then required; the hex is used for
    // the Lab only when L is blank.
    if (cell(at('l')) !== '') {
      lab = new LabColor(
        number(cell(at('l')), `${line} L`),
        number(cell(at('a')), `${line} a`),
        number(cell(at('b')), `${line} b`),
        cell(at('illuminant')) || 'D50',
        cell(at('observer')) || 'TWO_DEGREE',
      );
    } else {
      const hex = cell(at('hex'));
      if (!/^#?[0-9a-f]{6}$/i.test(hex)) throw new Error(`CSV: ${line} has neither a Lab nor a hex colour`);
      const n = parseInt(hex.replace('#', ''), 16);
      // For e0c8a0 the shifts give 224, 200 and 160.
      lab = LabColor.fromRGB({ r: (n >> 16) & 255, g: (n >> 8) & 255, b: n & 255 });
    }
    const measurements = new Map<string, Partial<Record<'l' | 'a' | 'b' | 'model', string>>>();
    const attributes: SourceProduct['attributes'] = [];
    columns.forEach((column, i) => {
      const value = cell(i);
      const measurement = MEASUREMENT.exec(column);
      if (measurement) {
        // A row whose cells for a batch are all blank gets no measurement of it.
        if (value === '') return;
        const entry = measurements.get(measurement[1]) ?? {};
        entry[measurement[2].toLowerCase() as 'l' | 'a' | 'b' | 'model'] = value;
        measurements.set(measurement[1], entry);
      } else if (!KNOWN.has(lower[i]) && value !== '') {
        attributes.push({ k: ATTRIBUTE_KEYS.includes(lower[i]) ? lower[i] : column, v: value });
      }
    });
    // A batch with only some of L, a and b filled reaches `number` with an empty text and throws.
    const mcs: SourceMeasurement[] = [...measurements].map(([batch, m]) => ({
      batch,
      ...(m.model ? { model: m.model } : {}),
      lab: {
        L: number(m.l ?? '', `${line} batch ${batch} L`),
        a: number(m.a ?? '', `${line} batch ${batch} a`),
        b: number(m.b ?? '', `${line} batch ${batch} b`),
      },
    }));
    return {
      uuid: cell(at('uuid')) || `${info.package_id}-${r + 1}`,
      attributes,
      colors: [
        { lab: lab.toJSON(), ...(cell(at('hex')) ? { hex: cell(at('hex')).toLowerCase() } : {}), mcs },
      ],
    };
  });
  return { ...info, products };
}
