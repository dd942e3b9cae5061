/*
 * Checks the ΔE ring by reading the native SVG tree it renders: circles, gradient stops, text
 * spans and fill colours. Most tests feed it a plain object of texts and colours, while two use
 * the real delta helper to cover the empty and the filled pair. The last ones check text contrast
 * in each edition and that the ring is keyed anew only when its props change.
 */
import { render, screen } from '@testing-library/react-native';

import { ColorReading } from '../../../device/ColorReading';
import { CompareDeltaHelper, deltaColor } from '../../../device/deltas';
import { initTranslations } from '../../../i18n';
import { contrastRatioOfHex } from '../../../platform/color';
import { EDITION_KEYS } from '../../../theme/editions';
import { themeProvider } from '../../../theme';
import { startEdition } from '../../../theme/activeEdition';
import { BLUE_CURVE, GREEN_CURVE, instrumentReading } from '../../../../test/device/readingFixtures';
import { DeltaECircleVisual, FIRST_RING_KEY, type DeltaRingSource } from './DeltaECircleVisual';
import { INNER_RADIUS, OUTER_RADIUS } from './ringGeometry';

beforeAll(() => initTranslations());
beforeEach(() => startEdition('tintora'));

/**
 * The part of the rendered tree that these tests read; children are null for a node without any.
 */
interface Json {
  type: string;
  props: Record<string, unknown>;
  children: (string | Json)[] | null;
}

const drawing = () => screen.toJSON() as unknown as Json;

/**
 * Walks the tree depth first with the node itself before its children, so the matches come in
 * drawing order. Plain strings have no type and are skipped.
 */
function nodesOf(type: string, node: Json = drawing()): Json[] {
  const own = node.type === type ? [node] : [];
  return own.concat(
    ...(node.children ?? []).map((child) => (typeof child === 'string' ? [] : nodesOf(type, child))),
  );
}

/** Every vector text of the ring, as read, in drawing order. */
const ringTexts = () =>
  nodesOf('RNSVGText').map((text) =>
    nodesOf('RNSVGTSpan', text)
      .map((span) => span.props.content)
      .join(''),
  );

/** A colour as the drawing holds it: a 32-bit ARGB number. */
const argb = (hex: string) => (0xff000000 | parseInt(hex.slice(1), 16)) >>> 0;

const wrapper = (curve: number[]) => ColorReading.fromJSON(instrumentReading('lumeno_1', curve)).asWrapper();

/**
 * Without a pair both wrappers are undefined, which is how the helper comes to its placeholder
 * colours and "--".
 */
const helper = (pair: boolean) =>
  new CompareDeltaHelper({
    standardWrapper: pair ? wrapper(BLUE_CURVE) : undefined,
    sampleWrapper: pair ? wrapper(GREEN_CURVE) : undefined,
    illuminantMode: 'D65',
    observerMode: 'TEN_DEGREE',
    deltaEType: 'de_2000',
  });

/**
 * Each call returns a new object even when the values are equal, which matters for the key test
 * below.
 */
const source = (overrides: Partial<DeltaRingSource> = {}): DeltaRingSource => ({
  standardHex: '#112233',
  sampleHex: '#445566',
  resultContainerColor: '#00ff00',
  result: '1.23',
  conditionsText: '∆E 2000 • D65 • 10°',
  colorDiffText: 'Minimal Difference',
  ...overrides,
});

describe('the ΔE ring', () => {
  // A stroke is centred on its radius: the outer band covers 130 to 210 and the inner one 95 to
  // 125. That leaves a gap of 5 between them and a margin of 15 to the edge at 225.
  it('draws a 450 view box: the outer band of radius 170, 80 wide, in the sides’ gradient, the inner ring of 110, 30 wide', () => {
    render(<DeltaECircleVisual deltaHelper={source()} />);
    const svg = drawing();
    expect([svg.props.vbWidth, svg.props.vbHeight]).toEqual([450, 450]);
    const [outer, inner] = nodesOf('RNSVGCircle');
    // Colours are compared as unsigned 32-bit numbers: '#00ff00' becomes 0xff00ff00, which is
    // 4278255360.
    const card = argb(themeProvider.colors.card.background);
    expect(outer.props).toMatchObject({
      cx: 225,
      cy: 225,
      r: OUTER_RADIUS,
      strokeWidth: 80,
      fill: { payload: card },
    });
    expect(inner.props).toMatchObject({
      r: INNER_RADIUS,
      strokeWidth: 30,
      stroke: { payload: argb('#00ff00') },
    });
    const [gradient] = nodesOf('RNSVGLinearGradient');
    // The gradient is a flat list of offset and colour in turn. Only the odd places are made
    // unsigned, since the same shift would cut the offset 0.5 down to 0. Two stops at 0.5 give a
    // hard edge between the sides instead of a blend.
    expect((gradient.props.gradient as number[]).map((value, i) => (i % 2 ? value >>> 0 : value))).toEqual([
      0,
      argb('#112233'),
      0.5,
      argb('#112233'),
      0.5,
      argb('#445566'),
      1,
      argb('#445566'),
    ]);
    // The stroke refers to the gradient by name, so this ties the outer band to the stops checked
    // above.
    expect((outer.props.stroke as { brushRef: string }).brushRef).toBe(gradient.props.name);
  });

  // The conditions line belongs to both groups: either flag removes it. hideDelta otherwise takes
  // the "∆E" sign and the value, hideSmallText the side names and the verdict.
  it.each([
    ['all texts', {}, ['Standard', 'Sample', '∆E', '1.23', '∆E 2000 • D65 • 10°', 'Minimal Difference']],
    ['hideDelta', { hideDelta: true }, ['Standard', 'Sample', 'Minimal Difference']],
    ['hideSmallText', { hideSmallText: true }, ['∆E', '1.23']],
    ['both', { hideSmallText: true, hideDelta: true }, []],
  ])('%s', (_name, flags, expected) => {
    render(<DeltaECircleVisual deltaHelper={source()} {...flags} />);
    expect(ringTexts()).toEqual(expected);
  });

  it('without a pair shows the placeholder colours, "--" and the text of a ΔE of 0', () => {
    const empty = helper(false);
    expect([empty.standardHex, empty.sampleHex]).toEqual(['#434A51', '#777777']);
    render(<DeltaECircleVisual deltaHelper={empty} />);
    const texts = ringTexts();
    expect(texts).toContain('--');
    expect(texts).toContain(helper(false).colorDiffText);
    // Here the offsets are shifted too and turn into whole numbers; that does not matter, because
    // only the two colours are looked for.
    const stops = (nodesOf('RNSVGLinearGradient')[0].props.gradient as number[]).map((value) => value >>> 0);
    expect(stops).toEqual(expect.arrayContaining([argb('#434A51'), argb('#777777')]));
  });

  it('with a pair shows the helper’s result, conditions and verdict', () => {
    const pair = helper(true);
    render(<DeltaECircleVisual deltaHelper={pair} />);
    expect(ringTexts()).toEqual(
      expect.arrayContaining([pair.result, pair.conditionsText, pair.colorDiffText]),
    );
    // Makes sure the real pair gave a number with two decimals, so the check above did not merely
    // match a "--".
    expect(pair.result).toMatch(/^\d+\.\d\d$/);
  });

  // One ΔE of each grade: every colour the inner band can take.
  const BANDS = [0, 1.2, 1.7, 2.5, 3.5, 6].map(deltaColor);
  // Runs once per edition and draws the ring once for each of the six band colours.
  it.each(EDITION_KEYS)(
    '%s writes the texts on the band in a colour that reads on every band colour',
    (edition) => {
      // Replaces the edition started before each test; it must come before the render, because the
      // ring takes its colours from the active edition.
      startEdition(edition);
      const ratios = BANDS.map((band) => {
        const view = render(<DeltaECircleVisual deltaHelper={source({ resultContainerColor: band })} />);
        const fills = ['delta-e-circle-conditions', 'delta-e-circle-verdict'].map((id) => {
          // The fill is a signed ARGB number. The alpha byte is masked off and the hex is padded
          // to six digits, since 0x00ff00 alone would print as "ff00".
          const payload = (screen.getByTestId(id).props.fill as { payload: number }).payload >>> 0;
          return `#${(payload & 0xffffff).toString(16).padStart(6, '0')}`;
        });
        // Removes this ring before the next one is drawn, so that one ring at a time is mounted.
        view.unmount();
        // Keeps the weaker of the two texts, so a readable verdict cannot hide an unreadable
        // conditions line.
        return Math.min(...fills.map((fill) => contrastRatioOfHex(fill, band)!));
      });
      // The lowest ratio over all bands and both texts has to reach the limit.
      expect(Math.min(...ratios)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('draws anew under keys counting up from 10001 only when a prop changes', () => {
    const first = source();
    // A React key is not among a component's props, so it is read from the fiber of the first node
    // with the ring's test id.
    const keyOf = () =>
      (
        screen.UNSAFE_root.findAll((node) => node.props.testID === 'delta-e-circle')[0] as unknown as {
          _fiber?: { key?: string };
        }
      )._fiber?.key;
    const view = render(<DeltaECircleVisual deltaHelper={first} />);
    expect(keyOf()).toBe(String(FIRST_RING_KEY));
    // The same source object is passed again, so no prop has changed and the key stays.
    view.rerender(<DeltaECircleVisual deltaHelper={first} />);
    expect(keyOf()).toBe('10001');
    // A new source object counts as a changed prop and moves the key on by one.
    view.rerender(<DeltaECircleVisual deltaHelper={source({ result: '2.00' })} />);
    expect(keyOf()).toBe('10002');
    expect(ringTexts()).toContain('2.00');
    // Two props change in this render, the source object and hideDelta, yet the key moves by one:
    // it counts renders with a change, not changed props.
    view.rerender(<DeltaECircleVisual deltaHelper={source({ result: '2.00' })} hideDelta />);
    expect(keyOf()).toBe('10003');
  });
});
