/*
 * Pins the warranty rules at both levels: the table of years and the order in which category rules
 * are tried. Stub products hand their attributes and colour name to `warrantyCategory`, which
 * settles line and category, and `calculateWarranty` then picks one year from that category's row
 * of eight. The two `test.each` tables cover whole rows and rule precedence, and the last two
 * tests cover single look-ups and the answers given without a number.
 */
import { calculateWarranty, warrantyCategory } from './calculateWarranty';

/** A product by its attributes; `name` is the colour's name. */
function product(attributes: Record<string, string>, name = 'Colour') {
  // An attribute left out comes back as undefined, so `product({})` also exercises the fallbacks
  // to empty text.
  return { valForAttr: (key: string) => attributes[key], name: () => name };
}

const vistara = (category: string, availability = '') =>
  product({ product: 'Cladsheen Vistara', 'colour category': category, 'colour availability': availability });
/**
 * The name is a parameter here because the ZRK rules look for "anthracite" in it; the Vistara
 * rules never read it.
 */
const zrk = (category: string, name = 'Colour', availability = '') =>
  product(
    { product: 'Cladsheen ZRK', 'colour category': category, 'colour availability': availability },
    name,
  );

/** Every choice in index order: Zone 1 inland roof, inland wall, coastal roof, coastal wall, then Zone 2. */
const CHOICES = [0, 1].flatMap((zone) => [0, 1].flatMap((area) => [0, 1].map((app) => [zone, area, app])));

describe('calculateWarranty', () => {
  test.each([
    ['Vistara metallic', vistara('Metallic'), [35, 40, 25, 30, 25, 30, 20, 25]],
    ['Vistara solid', vistara('Solid'), [35, 40, 25, 30, 25, 30, 20, 25]],
    ['Vistara elements', vistara('Elements'), [25, 30, 20, 25, 20, 25, 15, 20]],
    ['Vistara matt', vistara('Matt'), [35, 40, 25, 30, 25, 30, 20, 25]],
    ['Vistara textured', vistara('Textured'), [35, 40, 25, 30, 25, 30, 20, 25]],
    ['Vistara gamutry', vistara('Standard', 'Gamutry range'), [35, 40, 25, 30, 25, 30, 20, 25]],
    ['ZRK signature', zrk('Signature'), [40, 40, 30, 30, 30, 30, 20, 25]],
    ['ZRK classic', zrk('Classic'), [30, 40, 25, 30, 20, 30, 15, 20]],
    ['ZRK matt', zrk('Matt'), [30, 40, 25, 30, 20, 30, 15, 20]],
    ['ZRK matt anthracite', zrk('Matt', 'Deep Anthracite'), [40, 40, 30, 30, 30, 30, 20, 25]],
    ['ZRK gamutry', zrk('Standard', 'Colour', 'GAMUTRY'), [30, 40, 25, 30, 20, 30, 15, 20]],
  ])('%s over the eight choices', (_name, helper, years) => {
    // `CHOICES` runs in the same order as the table's index, so the mapped result must equal a
    // whole row. A choice of [1, 0, 1] gives 4 + 0 + 1 = 5, the sixth year.
    expect(CHOICES.map(([zone, area, app]) => calculateWarranty(helper, zone, area, app))).toEqual(years);
  });

  // Most of these products satisfy two rules at once, so reordering the conditions in
  // `warrantyCategory` changes an answer here even where both rows hold the same years.
  test.each([
    ['Vistara: metallic before matt', vistara('Metallic Matt'), 'metallic'],
    ['Vistara: solid before gamutry availability', vistara('Solid', 'gamutry'), 'solid'],
    ['Vistara: gamutry availability before matt', vistara('Matt', 'gamutry'), 'gamutry'],
    ['ZRK: matt anthracite even with gamutry', zrk('Matt', 'Anthracite Grey', 'gamutry'), 'mattAnthracite'],
    ['ZRK: anthracite without matt is not matt anthracite', zrk('Classic', 'Anthracite'), 'classic'],
    ['ZRK: gamutry before matt', zrk('Matt', 'Colour', 'Gamutry'), 'gamutry'],
    ['ZRK: matt before classic', zrk('Classic Matt'), 'matt'],
    ['the line name counts in the description', product({ product: 'Vistara Elements' }), 'elements'],
    ['any case of "vistara"', product({ product: 'VISTARA', 'colour category': 'solid' }), 'solid'],
  ])('%s', (_name, helper, category) => {
    expect(warrantyCategory(helper).category).toBe(category);
  });

  test('the examples: Vistara elements Z2 coastal roof, ZRK signature Z1 inland wall and Z2 coastal wall', () => {
    // Index 4 + 2 + 0 = 6 of the elements row is 15.
    expect(calculateWarranty(vistara('Elements'), 1, 1, 0)).toBe(15);
    expect(calculateWarranty(zrk('Signature'), 0, 0, 1)).toBe(40);
    expect(calculateWarranty(zrk('Signature'), 1, 1, 1)).toBe(25);
  });

  test('an untold category gives "??", no product the empty text, any non-zero choice counts as 1', () => {
    expect(calculateWarranty(vistara('Plain'), 0, 0, 0)).toBe('??');
    // A product without attributes falls to the ZRK line, where no rule holds.
    expect(calculateWarranty(product({}), 0, 0, 0)).toBe('??');
    expect(calculateWarranty(null, 0, 0, 0)).toBe('');
    expect(calculateWarranty(undefined, 1, 1, 1)).toBe('');
    // 7, -1 and 2 each count as 1, giving index 7 and 20 years.
    expect(calculateWarranty(vistara('Elements'), 7, -1, 2)).toBe(
      calculateWarranty(vistara('Elements'), 1, 1, 1),
    );
  });
});
