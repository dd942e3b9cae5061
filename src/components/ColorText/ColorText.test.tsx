/*
 * Renders the colour text against the app's store and reads back its labels and values in each
 * notation. The synchronous notations are compared with fixed texts or with numbers computed from
 * the same Lab. CMYK arrives through a promise, so it is tested once with the real ICC component
 * and otherwise with a converter whose answers the test releases by hand. The store outlives each
 * test, so the settings a test relies on have to be set before it renders.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { initTranslations } from '../../i18n';
import { currentStore } from '../../data/appState/currentStore';
import { storeActions } from '../../data/appState/storeActions';
import { LabColor } from '../../platform/color';
import { bundledProfiles } from '../../platform/icc/bundledProfiles';
import { LittleCmsComponent } from '../../platform/icc/LittleCmsComponent';
import { loadLcms } from '../../platform/icc/loadLcms';
import { ColorText, type CmykConverter } from './ColorText';

beforeAll(() => initTranslations());

const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={currentStore()}>{children}</Provider>
);

/** A colour whose Lab is the same under every condition, as a product colour's stored Lab is. */
class FixedColor {
  constructor(
    readonly L: number,
    readonly a: number,
    readonly b: number,
  ) {}
  labColor(illuminant: string, observer: string) {
    return new LabColor(this.L, this.a, this.b, illuminant, observer);
  }
}

/** A colour whose Lab depends on the illuminant, to tell D50 requests from others. */
class ShiftingColor {
  labColor(illuminant: string, observer: string) {
    // L is 40 for D50 and 60 for anything else, so the recorded request shows which illuminant was
    // used.
    return new LabColor(illuminant === 'D50' ? 40 : 60, 10, 10, illuminant, observer);
  }
}

/** A converter that answers when told, recording the Labs asked for. */
function controlledConverter() {
  // The three lists grow together: index `i` names the same request in `asked`, `pending` and
  // `failures`.
  const asked: { L: number; a: number; b: number }[] = [];
  const pending: ((value: { c: number; m: number; y: number; k: number }) => void)[] = [];
  const failures: ((error: Error) => void)[] = [];
  const cms: CmykConverter = {
    lab2cmykFor: (_profile, _intent, lab) => {
      asked.push(lab);
      return new Promise((resolve, reject) => {
        pending.push(resolve);
        failures.push(reject);
      });
    },
  };
  return {
    cms,
    asked,
    answer: (i: number, cmyk: number[]) => pending[i]({ c: cmyk[0], m: cmyk[1], y: cmyk[2], k: cmyk[3] }),
    fail: (i: number) => failures[i](new Error('refused')),
  };
}

/**
 * Collects each non-empty text in drawing order, label then value for each column. The `queryAll`
 * form returns an empty list instead of throwing when nothing is drawn.
 */
const texts = () => screen.queryAllByText(/.+/).map((node) => node.props.children as string);

// Puts back the viewing condition and the CMYK settings that a test may have changed. The notation
// is not reset here, so each test sets its own.
beforeEach(() => {
  act(() => {
    storeActions.setIlluminant('D65');
    storeActions.setStdObserver('TEN_DEGREE');
    storeActions.setCmykProfile('CoatedGRACoL2006.icc');
    storeActions.setCmykIntent('perceptual');
  });
});

describe('ColorText', () => {
  // The value -3.456 shows the rounding: two decimals give -3.46, while the chroma of 3.456
  // becomes 3.5 with one. With b at 0 and a negative, the hue is 180.
  const color = new FixedColor(50, -3.456, 0);
  it.each([
    ['hex', ['hex', new LabColor(50, -3.456, 0).hex()]],
    ['lab', ['CIELab L', '50.00', 'CIELab a', '-3.46', 'CIELab b', '0.00']],
    ['lch', ['L', '50.0', 'C', '3.5', 'H', '180.0']],
  ])('shows %s', (mode, expected) => {
    act(() => storeActions.setColorNotationMode(mode));
    render(<ColorText colorProvider={color} cms={controlledConverter().cms} />, { wrapper });
    expect(texts()).toEqual(expected);
  });

  it('shows RGB, Adobe RGB, HSB and HSV with one decimal, HSB and HSV alike but for the last label', () => {
    // Uses the same illuminant and observer as the store holds after `beforeEach`.
    const lab = new LabColor(50, -3.456, 0, 'D65', 'TEN_DEGREE');
    const srgb = lab.toRGB('sRGB');
    const adobe = lab.toRGB('Adobe');
    const hsb = lab.toRGB().toHSB();
    const shown: Record<string, string[]> = {};
    for (const mode of ['rgb', 'adobe_rgb', 'hsb', 'hsv']) {
      act(() => storeActions.setColorNotationMode(mode));
      const view = render(<ColorText colorProvider={color} cms={controlledConverter().cms} />, { wrapper });
      shown[mode] = texts();
      view.unmount();
    }
    expect(shown.rgb).toEqual([
      'sRGB R',
      srgb.r.toFixed(1),
      'sRGB G',
      srgb.g.toFixed(1),
      'sRGB B',
      srgb.b.toFixed(1),
    ]);
    expect(shown.adobe_rgb).toEqual([
      'Adobe R',
      adobe.r.toFixed(1),
      'Adobe G',
      adobe.g.toFixed(1),
      'Adobe B',
      adobe.b.toFixed(1),
    ]);
    expect(shown.hsb).toEqual(['H', hsb.h.toFixed(1), 'S', hsb.s.toFixed(1), 'B', hsb.b.toFixed(1)]);
    // The list is H, h, S, s, B, b: the first four items are kept, the label becomes V, and item 5
    // is the brightness value.
    expect(shown.hsv).toEqual([...shown.hsb.slice(0, 4), 'V', shown.hsb[5]]);
    // Renames the sRGB labels and keeps the numbers at the odd places, then expects a difference.
    // It would fail if Adobe mode only relabelled the sRGB values.
    expect(shown.adobe_rgb).not.toEqual(shown.rgb.map((t, i) => (i % 2 ? t : t.replace('sRGB', 'Adobe'))));
  });

  it('shows CMYK of the D50/2° Lab from the real colour-management component', async () => {
    const cms = new LittleCmsComponent(bundledProfiles, loadLcms);
    const d50 = new LabColor(52.3, 41.8, -18.2);
    const expected = await cms.lab2cmykFor('CoatedGRACoL2006.icc', 'perceptual', d50);
    // Starting in another notation means no request goes out until the switch to CMYK below.
    act(() => storeActions.setColorNotationMode('lab'));
    render(<ColorText colorProvider={new FixedColor(52.3, 41.8, -18.2)} cms={cms} />, { wrapper });
    act(() => storeActions.setColorNotationMode('cmyk'));
    // The K label appears only once all four values have arrived, so finding it means the
    // conversion is done. The long timeout leaves room for the real component to load.
    await screen.findByText('K', {}, { timeout: 20_000 });
    expect(texts()).toEqual([
      'C',
      expected.c.toFixed(2),
      'M',
      expected.m.toFixed(2),
      'Y',
      expected.y.toFixed(2),
      'K',
      expected.k.toFixed(2),
    ]);
  });

  it('asks for CMYK only when the D50/2° Lab changes, keeps values while asking and clears them on failure', async () => {
    act(() => storeActions.setColorNotationMode('cmyk'));
    const converter = controlledConverter();
    const view = render(<ColorText colorProvider={new ShiftingColor()} cms={converter.cms} />, { wrapper });
    expect(texts()).toEqual([]);
    // L is 40 although the store says D65, so the request used the D50 Lab.
    expect(converter.asked).toEqual([{ L: 40, a: 10, b: 10 }]);
    // The async `act` lets the promise's handler run and the state update settle before the texts
    // are read.
    await act(async () => converter.answer(0, [1, 2, 3, 4]));
    expect(texts()).toEqual(['C', '1.00', 'M', '2.00', 'Y', '3.00', 'K', '4.00']);

    // The user's illuminant does not change what CMYK is made from.
    act(() => storeActions.setIlluminant('A'));
    // The new instance makes the component compute its D50 Lab again, but the values are equal, so
    // no second request is sent.
    view.rerender(<ColorText colorProvider={new ShiftingColor()} cms={converter.cms} />);
    expect(converter.asked).toHaveLength(1);

    // Another colour sends a request; the old values stay until it answers.
    view.rerender(<ColorText colorProvider={new FixedColor(70, 0, 0)} cms={converter.cms} />);
    expect(converter.asked).toHaveLength(2);
    expect(texts()).toContain('4.00');
    // A refused request empties the stored values, and with fewer than four the component draws
    // nothing.
    await act(async () => converter.fail(1));
    expect(texts()).toEqual([]);
  });

  it('drops an answer that arrives after the text closed, and shows nothing for an unknown mode', async () => {
    act(() => storeActions.setColorNotationMode('cmyk'));
    const converter = controlledConverter();
    const view = render(<ColorText colorProvider={new FixedColor(50, 0, 0)} cms={converter.cms} />, {
      wrapper,
    });
    // Unmounting comes before the answer, so the request is still open when the view goes away.
    view.unmount();
    await act(async () => converter.answer(0, [1, 2, 3, 4]));
    act(() => storeActions.setColorNotationMode('xyz'));
    render(<ColorText colorProvider={new FixedColor(50, 0, 0)} cms={converter.cms} />, { wrapper });
    expect(screen.queryByTestId('color-text')).toBeNull();
  });
});
