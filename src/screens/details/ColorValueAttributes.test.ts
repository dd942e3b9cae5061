/*
 * Checks the rows that ColorValueAttributes.attributes() builds: their order, labels and number
 * format, and when the LRV and NCS rows are left out. Each test passes in a small hand-made
 * LabProvider, so the Lab behind the rows is known. One provider ignores the observer it is asked
 * for, another labels its answer with whatever pair was asked, and the last test's own provider
 * records the batch it receives.
 */
import { Illuminant, LabColor, Observer } from '../../platform/color';
import { ColorValueAttributes, type LabProvider } from './ColorValueAttributes';

/** A colour known only as one D50/2° Lab: asked for other conditions it adapts the illuminant and keeps 2°. */
function d50Only(L: number, a: number, b: number): LabProvider {
  const base = new LabColor(L, a, b, Illuminant.D50, Observer.TWO_DEGREE);
  return { labColor: (illuminant = 'D50') => base.toLab(illuminant) };
}

/** A colour that answers every condition exactly, by converting one D65/10° Lab. */
function everyPair(L: number, a: number, b: number): LabProvider {
  return {
    labColor: (illuminant = 'D50', observer = 'TWO_DEGREE') => {
      // toLab takes only the illuminant, so the next line builds a LabColor that carries the asked
      // observer. Asked for D65 and 10°, the numbers come back as given, which is why the first
      // row can be checked against 50.0, 20.0 and -30.0.
      const lab = new LabColor(L, a, b, Illuminant.D65, Observer.TEN_DEGREE).toLab(illuminant);
      return new LabColor(lab.L, lab.a, lab.b, lab.illuminant, observer);
    },
  };
}

const keys = (rows: { k: string }[]) => rows.map((r) => r.k);

describe('ColorValueAttributes', () => {
  test('nine rows in order, each number with one decimal, NCS only with access', () => {
    const rows = new ColorValueAttributes(everyPair(50, 20, -30), 'D65', 'TEN_DEGREE', null, {
      ncsAccess: true,
      toNcs: () => 'S 2030-R80B',
    }).attributes();
    expect(keys(rows)).toEqual([
      'D65 10° Lab',
      'LCH',
      'sRGB',
      'Adobe RGB',
      'HSB',
      'HSV',
      'HEX',
      'LRV',
      'Exact NCS',
    ]);
    expect(rows[0].vals).toEqual([
      { k: 'L', v: '50.0' },
      { k: 'a', v: '20.0' },
      { k: 'b', v: '-30.0' },
    ]);
    // Rows 1 to 5 are LCH, sRGB, Adobe RGB, HSB and HSV. The pattern also rejects the lone "-"
    // that stands for a number that is not finite.
    for (const row of rows.slice(1, 6)) for (const val of row.vals!) expect(val.v).toMatch(/^-?\d+\.\d$/);
    expect(rows[4].vals!.map((v) => v.v)).toEqual(rows[5].vals!.map((v) => v.v));
    expect(rows[6].vals).toEqual([{ k: 'hex', v: expect.stringMatching(/^#[0-9a-f]{6}$/i) }]);
    // The CIE lightness formula gives ((50 + 16) / 116)³ = 0.184 for L 50, so 18.4 on a scale to
    // 100.
    expect(rows[7].vals).toEqual([{ k: 'LRV', v: '18.4' }]);
    expect(rows[8]).toEqual({ k: 'Exact NCS', kt: 'Exact NCS', v: 'S 2030-R80B', vt: 'S 2030-R80B' });

    const without = new ColorValueAttributes(everyPair(50, 20, -30), 'D65', 'TEN_DEGREE').attributes();
    expect(keys(without)).not.toContain('Exact NCS');
  });

  test('the first label names the pair the Lab really carries', () => {
    expect(new ColorValueAttributes(everyPair(60, 5, 5), 'A', 'TWO_DEGREE').attributes()[0].k).toBe(
      'A 2° Lab',
    );
    // Asked for A 10°, a colour known only at 2° gives its A 2° Lab, and says so.
    expect(new ColorValueAttributes(d50Only(60, 5, 5), 'A', 'TEN_DEGREE').attributes()[0].k).toBe('A 2° Lab');
  });

  test('LRV 0 is dropped, and a failing NCS conversion drops only its row', () => {
    const black = new ColorValueAttributes(everyPair(0, 0, 0), 'D65', 'TEN_DEGREE', null, {
      ncsAccess: true,
      toNcs: () => {
        throw new Error('no notation');
      },
    }).attributes();
    // L 0 gives an LRV of 0, which gets no row, and the thrown error is caught and turned into
    // null, so HEX ends the list.
    expect(keys(black)).toEqual(['D65 10° Lab', 'LCH', 'sRGB', 'Adobe RGB', 'HSB', 'HSV', 'HEX']);
  });

  test('the target batch is asked for', () => {
    const asked: (string | undefined)[] = [];
    const provider: LabProvider = {
      labColor: (illuminant, observer, batch) => {
        asked.push(batch);
        return new LabColor(40, 1, 1, illuminant ?? 'D50', observer ?? 'TWO_DEGREE');
      },
    };
    new ColorValueAttributes(provider, 'D50', 'TWO_DEGREE', 'batch-7').attributes();
    // There are two entries because attributes() reads the Lab twice: once for the chosen pair and
    // once at D65 10° for LRV and NCS. Both reads must carry the batch.
    expect(asked).toEqual(['batch-7', 'batch-7']);
  });
});
