/*
 * Checks the compare screen's table cards by the texts they draw, read back in drawing order
 * through their test ids. The card cases build a comparison helper from two products, render a
 * card over it and look at cells by position. The CMYK cases hold the conversion back with a
 * converter released by hand, so the card can be observed both before and after the answer
 * arrives. The last group renders nothing and compares text weights under three editions.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import { initTranslations } from '../../../i18n';
import { Product } from '../../../products/Product';
import { ProductWithSelectedColor } from '../../../products/ProductWithSelectedColor';
import { startEdition } from '../../../theme/activeEdition';
import { BLUE_CURVE, GREEN_CURVE, simulatedReading } from '../../../../test/exportFixtures';
import { DeltaAttributeHelper, type CmykConverter } from '../tables/DeltaAttributeHelper';
import { cellTextStyle } from './compareParts';
import {
  ColorNotationTableCard,
  ColorStrengthTableCard,
  GlossTableCard,
  InkDensityTableCard,
  MetamerismTableCard,
  NCSTableCard,
} from '.';

beforeAll(() => initTranslations());
// The edition is shared state that the last group switches, so every test starts again from the
// same one.
beforeEach(() => startEdition('tintora'));

const labProduct = (L: number) =>
  new ProductWithSelectedColor(
    Product.fromJSON({
      uuid: `p${L}`,
      colors: [{ lab: { L, a: 5, b: -5, illuminant: 'D65', observer: '10°' } }],
    }),
  );
const reading = (curve: number[]) => simulatedReading('lumeno_1', curve).asWrapper();

/**
 * A converter whose answers the test releases (Little CMS itself is tested with the tables; the
 * screen test environment does not load its wasm).
 */
function heldConverter() {
  // Each conversion asked for parks its resolver here, so no answer arrives until the test
  // releases it.
  const waiting: (() => void)[] = [];
  const cms: CmykConverter = {
    lab2cmykFor: (_profile, _intent, lab) =>
      new Promise((resolve) => {
        // Tying k to L makes the result predictable: L 50 gives 5 and L 55 gives 5.5, hence a K
        // column of 5.00, 5.50 and a difference of 0.50.
        waiting.push(() => resolve({ c: lab.L / 2, m: 20, y: 30, k: lab.L / 10 }));
      }),
  };
  return {
    cms,
    releaseAll: async () => {
      await act(async () => {
        // `splice(0)` empties the queue as it hands it over, so a later call cannot release the
        // same answers twice.
        waiting.splice(0).forEach((release) => release());
        // The pause stays inside `act` so that the promise chain and the state update it causes
        // finish before cells are read.
        await new Promise((resolve) => setTimeout(resolve, 50));
      });
    },
  };
}

const helper = (L: number, cms?: CmykConverter) =>
  new DeltaAttributeHelper({
    standard: labProduct(50),
    sample: labProduct(L),
    illuminantMode: 'D65',
    observerMode: 'TEN_DEGREE',
    deltaEType: 'de_2000',
    cms,
  });

/**
 * Texts come back column by column, after the title where a card has one. The pattern also matches
 * an empty string, so the blank corner cell keeps its place in the positions the tests count.
 */
const cellsOf = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/.*/)
    .map((node) => node.props.children as string);

describe('the notation card', () => {
  it('shows the "-" grid under C, M, Y until the conversion completes, then C, M, Y, K', async () => {
    const held = heldConverter();
    render(<ColorNotationTableCard deltaAttrHelper={helper(55, held.cms)} colorNotationMode="cmyk" />);
    expect(cellsOf('table-card-cmyk')).toEqual([
      '',
      'Standard',
      'Sample',
      '∆',
      'C',
      '-',
      '-',
      '-',
      'M',
      '-',
      '-',
      '-',
      'Y',
      '-',
      '-',
      '-',
    ]);
    await held.releaseAll();
    const cells = cellsOf('table-card-cmyk');
    // Five columns of four cells: the labels, C, M and Y fill positions 0 to 15, so K starts at
    // 16.
    expect(cells).toHaveLength(20);
    expect(cells.slice(16)).toEqual(['K', '5.00', '5.50', '0.50']);
  });

  it('drops the answer for a helper that has since been replaced', async () => {
    const held = heldConverter();
    const first = helper(55, held.cms);
    const view = render(<ColorNotationTableCard deltaAttrHelper={first} colorNotationMode="cmyk" />);
    // This converter never answers, so a K column could come only from the first helper's late
    // answer.
    const second = helper(70, { lab2cmykFor: () => new Promise(() => undefined) });
    view.rerender(<ColorNotationTableCard deltaAttrHelper={second} colorNotationMode="cmyk" />);
    await held.releaseAll();
    expect(cellsOf('table-card-cmyk')).toContain('-');
    expect(cellsOf('table-card-cmyk')).not.toContain('K');
  });

  it('follows a change of mode at once', () => {
    const h = helper(55);
    const view = render(<ColorNotationTableCard deltaAttrHelper={h} colorNotationMode="lab" />);
    // Positions 0 to 3 are the label column; 4 to 7 are the first value column, with its heading,
    // standard, sample and difference.
    expect(cellsOf('table-card-lab').slice(4, 8)).toEqual(['L', '50.00', '55.00', '5.00']);
    view.rerender(<ColorNotationTableCard deltaAttrHelper={h} colorNotationMode="lch" />);
    expect(cellsOf('table-card-lch')[8]).toBe('C');
  });
});

describe('the titled cards', () => {
  it('each shows its fixed title over its table', () => {
    const spectral = new DeltaAttributeHelper({
      standard: reading(BLUE_CURVE),
      sample: reading(GREEN_CURVE),
      illuminantMode: 'D65',
      observerMode: 'TEN_DEGREE',
      deltaEType: 'de_2000',
    });
    render(
      <>
        <GlossTableCard deltaAttrHelper={spectral} />
        <NCSTableCard deltaAttrHelper={spectral} />
        <InkDensityTableCard deltaAttrHelper={spectral} density="A" />
        <ColorStrengthTableCard deltaAttrHelper={spectral} />
        <MetamerismTableCard deltaAttrHelper={spectral} />
      </>,
    );
    expect(cellsOf('table-card-gloss')[0]).toBe('Gloss');
    expect(cellsOf('table-card-ncs')[0]).toBe('NCS Notation');
    expect(cellsOf('table-card-density-A')[0]).toBe('Ink Density (A)');
    expect(cellsOf('table-card-color-strength').slice(0, 2)).toEqual(['Color Strength', 'Integrated']);
    expect(cellsOf('table-card-metamerism').slice(0, 4)).toEqual(['Metamerism', '', '∆', 'D50']);
  });
});

describe('cell styles', () => {
  it.each([
    ['harlan', 'bold', 'normal'],
    ['tintora', 'normal', 'bold'],
    ['brennor', 'normal', 'bold'],
  ])('%s: headings %s, values %s, row labels 500', (edition, heading, value) => {
    startEdition(edition as never);
    // Row 0 is the heading row, row 2 with column 2 a value, and column 0 below the headings a row
    // label.
    expect(cellTextStyle(0, 2).fontWeight).toBe(heading);
    expect(cellTextStyle(2, 2).fontWeight).toBe(value);
    expect(cellTextStyle(2, 0).fontWeight).toBe('500');
  });
});
