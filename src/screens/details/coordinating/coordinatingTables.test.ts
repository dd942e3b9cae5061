import type { NCSNotationRecord } from '../../../platform/ncs';
import { stripOf } from '../../../products/harlan/harlanIndex';
import { Product } from '../../../products/Product';
import { codeTextSize } from './codeText';
import { exactNotationRecord, findRelatedColors, NCS_RELATED_LIMIT } from './ncsRelated';
import { carouselLayout, previewAddresses } from './previewCarousel';

function record(notation: string, blackness: number, chromaticness: number, hue: number): NCSNotationRecord {
  return {
    ncs: {
      notation,
      R: 0,
      G: 0,
      B: 0,
      hue,
      blackness,
      chromaticness,
      whiteness: 100 - blackness - chromaticness,
    },
  } as NCSNotationRecord;
}

const productOf = (r: NCSNotationRecord) =>
  r.ncs.notation.includes('nodata') ? null : Product.fromJSON({ uuid: r.ncs.notation });

describe('NCS relations', () => {
  const own = record('S 2030-Y90R', 20, 30, 190);
  const collection = {
    notations: [
      record('S 0500-N', 5, 0, -1),
      own,
      record('S 2020-Y90R', 20, 20, 190),
      record('S 2040-R', 20, 40, 200),
      record('S 2030-B', 20, 30, 300),
      record('S 1000-N', 10, 0, -1),
      record('S 2000-N', 20, 0, -1),
      record('S 2010-nodata', 20, 10, 190),
    ],
  };
  const names = (type: string, of = own) =>
    findRelatedColors(type, of, collection, undefined, productOf).map((p) => p.uuid);

  it('lists the others sharing the component, in collection order, own out, missing data dropped', () => {
    expect(names('S')).toEqual(['S 2020-Y90R', 'S 2040-R', 'S 2030-B', 'S 2000-N']);
    expect(names('C')).toEqual(['S 2030-B']);
    expect(names('H')).toEqual(['S 2020-Y90R']);
    expect(names('H', collection.notations[0])).toEqual(['S 1000-N', 'S 2000-N']);
    expect(names('W')).toEqual(['S 2030-B']);
  });

  it('caps a list at 500 and finds a product only by its own notation', () => {
    const many = { notations: Array.from({ length: 620 }, (_, i) => record(`S 10${i}`, 10, 0, -1)) };
    expect(findRelatedColors('S', many.notations[0], many, undefined, productOf)).toHaveLength(
      NCS_RELATED_LIMIT,
    );
    const product = Product.fromJSON({ uuid: 'x', product_attributes: [{ k: 'name', v: 'S 9999-N' }] });
    expect(exactNotationRecord(product, collection)).toBeUndefined();
    const known = Product.fromJSON({ uuid: 'y', product_attributes: [{ k: 'ncs notation', v: 'S 2040-R' }] });
    expect(exactNotationRecord(known, collection)?.ncs.notation).toBe('S 2040-R');
  });
});

describe('first paint firm tables', () => {
  it.each([
    ['101-C1', '101-C'],
    ['101-C12', '101-C1'],
  ])('strip of %s is %s', (locator, strip) => expect(stripOf(locator)).toBe(strip));

  it('uses the small size past seven characters', () => {
    const sizes = { medium: 14, small: 11 };
    expect([
      codeTextSize('HX 1234', sizes),
      codeTextSize('HX 12345', sizes),
      codeTextSize('A', sizes, true),
    ]).toEqual([14, 11, 11]);
  });

  it('snaps the carousel so a card is centred and asks for room pictures at 500 and 2,200', () => {
    const { cardWidth, offsets } = carouselLayout(400);
    expect(cardWidth).toBe(300);
    expect(offsets).toHaveLength(25);
    expect(offsets.slice(0, 3)).toEqual([-50, 250, 550]);
    const { card, full } = previewAddresses('#A1B2C3', 7);
    expect(new URL(card).searchParams.toString()).toBe('format=png&width=500&cat=rooms&id=7&color=A1B2C3');
    expect(new URL(full).searchParams.get('width')).toBe('2200');
  });
});
