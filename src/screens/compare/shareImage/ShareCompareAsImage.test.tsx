/*
 * Renders the comparison picture against a recording outlet and checks when it is captured, handed
 * over and reported, and which cards and texts it shows. The path under test starts at load
 * events, passes through `captureJpeg` and `handOver`, and ends in `onShared`. The pair builders
 * supply the two sides, `renderPicture` mounts them with both delta helpers, and `settle` lets
 * pending promise callbacks run before an expectation. The edition is shared state outside the
 * component, so it is set again before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { currentStore } from '../../../data/appState';
import { CompareDeltaHelper } from '../../../device/deltas';
import { initTranslations } from '../../../i18n';
import { Product } from '../../../products/Product';
import type { ProductWithSelectedColor } from '../../../products/ProductWithSelectedColor';
import { startEdition } from '../../../theme/activeEdition';
import {
  BLUE_CURVE,
  GREEN_CURVE,
  product,
  productColor,
  simulatedReading,
  wrap,
} from '../../../../test/exportFixtures';
import { DeltaAttributeHelper } from '../tables/DeltaAttributeHelper';
import { ShareCompareAsImage, type PictureOutlet } from './ShareCompareAsImage';

beforeAll(() => initTranslations());
// The Brennor test below switches the edition, so each test has to start from a known one. The
// picture's share logs through `console.log`, which is silenced here.
beforeEach(() => {
  startEdition('tintora');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Real timers come back here rather than at the end of the time-out test, so a failure halfway
// through it leaves no fake clock behind.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A share target that records what reaches it; either step may be made to fail. */
function fakeOutlet(fail: { capture?: boolean; handOver?: boolean } = {}) {
  const handedOver: string[] = [];
  const captures: { quality: number }[] = [];
  const outlet: PictureOutlet = {
    captureJpeg: async (target, options) => {
      // Recorded before the failure, so a capture that throws still counts as an attempt.
      captures.push(options);
      if (fail.capture) throw new Error('The view could not be drawn');
      // The view must still be mounted when the capture runs. If this fails it throws inside the
      // capture, so a test sees it as a failed capture with no path handed over.
      expect(target.current).toBeTruthy();
      return '/exports/picture.jpg';
    },
    handOver: async (path) => {
      // Recorded before the failure too, which is why the failing hand-over below still expects
      // one path.
      handedOver.push(path);
      if (fail.handOver) throw new Error('No share target');
    },
  };
  return { outlet, handedOver, captures };
}

/**
 * Both sides carry a curve, so hardware mode `lumeno` gives the spectral layout with its charts.
 * The tests fire no product image event for this pair.
 */
const spectralPair = () => ({
  standardWrapper: wrap(simulatedReading('lumeno_2', BLUE_CURVE)),
  sampleWrapper: wrap(simulatedReading('lumeno_2', GREEN_CURVE)),
});

/** A library product with a picture (the standard) against a reading. */
function productPair(): {
  standardWrapper: ProductWithSelectedColor;
  sampleWrapper: ProductWithSelectedColor;
} {
  const withImage: Product = product({ name: 'Harbour Blue', vendor: 'Acme', collection: 'Interior' }, [
    productColor(BLUE_CURVE),
  ]);
  // The address makes the standard's card draw an image, and that card then reports only on an
  // image event, which a test has to fire itself.
  withImage.product_images = [{ url: 'https://images.example.test/harbour.jpg' }];
  return { standardWrapper: wrap(withImage), sampleWrapper: wrap(simulatedReading('lumeno_2', GREEN_CURVE)) };
}

function renderPicture(
  pair: { standardWrapper?: ProductWithSelectedColor; sampleWrapper?: ProductWithSelectedColor },
  outlet: PictureOutlet,
  hardwareMode = 'lumeno',
) {
  const onShared = jest.fn();
  // The same two sides go to the inspection and to both helpers. They must agree, because the
  // picture takes its cards from the inspection but tests for curves on the helper's sides.
  const inputs = {
    sample: pair.sampleWrapper,
    standard: pair.standardWrapper,
    illuminantMode: 'D65',
    observerMode: 'TEN_DEGREE',
  };
  const view = render(
    <Provider store={currentStore()}>
      <ShareCompareAsImage
        inspection={{ ...pair, locallyCreatedAt: '2026-12-17T17:25:00.000Z' }}
        onShared={onShared}
        deltaAttrHelper={new DeltaAttributeHelper({ ...inputs, deltaEType: 'de_2000' })}
        compareDeltaHelper={
          new CompareDeltaHelper({
            sampleWrapper: inputs.sample,
            standardWrapper: inputs.standard,
            illuminantMode: 'D65',
            observerMode: 'TEN_DEGREE',
            deltaEType: 'de_2000',
          })
        }
        hardwareMode={hardwareMode}
        outlet={outlet}
      />
    </Provider>,
  );
  return { ...view, onShared };
}

/** Lets the data cards' conversions and the share's awaits run. */
const settle = () =>
  act(async () => {
    // Each turn lets one more link of a promise chain run; `act` applies the state updates that
    // result.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

/**
 * The logo's load event is fired by hand, so a test decides when the banner counts as loaded.
 */
const loadLogo = () => fireEvent(screen.getByTestId('share-image-logo'), 'loadEnd');

describe('the comparison picture shares once', () => {
  it('captures at 0.9 and hands the file over once everything has loaded, then reports once', async () => {
    const { outlet, handedOver, captures } = fakeOutlet();
    const { onShared } = renderPicture(spectralPair(), outlet);
    await settle();
    // The data cards and the swatches have reported; the banner has not.
    expect(handedOver).toEqual([]);
    loadLogo();
    await settle();
    // A repeated load event must not start a second share; the single entries below prove it.
    loadLogo();
    await settle();
    expect(captures).toEqual([{ quality: 0.9 }]);
    expect(handedOver).toEqual(['/exports/picture.jpg']);
    expect(onShared).toHaveBeenCalledTimes(1);
  });

  it('waits for a product picture, and a picture that fails counts as loaded and keeps its swatch', async () => {
    const { outlet, handedOver } = fakeOutlet();
    const { onShared } = renderPicture(productPair(), outlet);
    // The logo goes first here, which leaves the standard's picture as the part still awaited.
    loadLogo();
    await settle();
    expect(handedOver).toEqual([]);
    // The sample has no picture of its own, so this error is the last report the share needs.
    fireEvent(screen.getByTestId('share-image-standard-image'), 'error');
    await settle();
    expect(handedOver).toHaveLength(1);
    expect(onShared).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Harbour Blue')).toBeTruthy();
    expect(screen.getByText('Acme • Interior')).toBeTruthy();
  });

  // The last column is the number of paths handed over: a failed capture yields no path (0), while
  // a failed hand-over has already received one (1).
  it.each([
    ['the capture', { capture: true }, 0],
    ['the hand-over', { handOver: true }, 1],
  ])('ends with one report when %s fails', async (_what, fail, handOvers) => {
    const { outlet, handedOver } = fakeOutlet(fail);
    const { onShared } = renderPicture(spectralPair(), outlet);
    loadLogo();
    await settle();
    expect(handedOver).toHaveLength(handOvers);
    expect(onShared).toHaveBeenCalledTimes(1);
  });

  it('shares after the load time-out when an image never reports, and nothing after unmounting', async () => {
    // The fake clock must be in place before rendering, because timers started at mount would
    // otherwise run on the real one.
    jest.useFakeTimers();
    const first = fakeOutlet();
    const shared = renderPicture(productPair(), first.outlet);
    await act(async () => {
      // Neither the logo nor the product picture has reported, so only the passing of time can
      // start this share. Ten seconds have to cover the load time-out as well as the pause for the
      // charts.
      jest.advanceTimersByTime(10_000);
    });
    await settle();
    expect(first.handedOver).toHaveLength(1);
    expect(shared.onShared).toHaveBeenCalledTimes(1);
    shared.unmount();

    const second = fakeOutlet();
    const gone = renderPicture(productPair(), second.outlet);
    // Unmounting before the time-out has passed must cancel the share: no capture, and no report
    // to a host that has let go of the picture.
    gone.unmount();
    await act(async () => {
      jest.advanceTimersByTime(10_000);
    });
    expect(second.captures).toEqual([]);
    expect(gone.onShared).not.toHaveBeenCalled();
  });
});

describe('the picture layout', () => {
  // The pairs are given as functions, because the table is evaluated before `beforeAll` and
  // `beforeEach` have run.
  it.each([
    ['a spectral pair in the Lumeno family', spectralPair, 'lumeno', true],
    ['a spectral pair while the app is in the Tessel family', spectralPair, 'tessel', false],
    [
      'a side without a curve',
      () => ({
        standardWrapper: wrap(product({ name: 'Flat' }, [productColor(undefined)])),
        sampleWrapper: wrap(simulatedReading('lumeno_2', GREEN_CURVE)),
      }),
      'lumeno',
      false,
    ],
  ])('%s: chart rows %p', async (_case, pair, mode, charts) => {
    renderPicture(pair(), fakeOutlet().outlet, mode);
    await settle();
    // The three chart cards appear or vanish together for these pairs; the cards checked after
    // them belong to both layouts.
    for (const id of ['share-image-metamerism', 'share-image-lab-plot', 'share-image-spectral']) {
      expect(screen.queryByTestId(id) !== null).toBe(charts);
    }
    expect(screen.getByTestId('share-image-details')).toBeTruthy();
    expect(screen.getByTestId('share-image-delta')).toBeTruthy();
    for (const notation of ['lab', 'lch', 'rgb', 'cmyk']) {
      expect(screen.getByTestId(`share-image-card-${notation}`)).toBeTruthy();
    }
  });

  it('heads the picture with the title, the date and the conditions, and names the app below', async () => {
    renderPicture(spectralPair(), fakeOutlet().outlet);
    await settle();
    expect(screen.getByText('Color Inspection')).toBeTruthy();
    // `\s` matches the line break between date and conditions. The expected hour equals the UTC
    // hour of `locallyCreatedAt`, so the run needs a time zone without an offset.
    expect(screen.getByText(/^Dec 17th 2026, 5:25 pm\s∆E 2000 • D65 • 10°$/)).toBeTruthy();
    expect(screen.getByText('Created using')).toBeTruthy();
    expect(screen.getByText('™')).toBeTruthy();
    expect(screen.queryByTestId('share-image-disclaimers')).toBeNull();
  });

  it('closes the Brennor picture with the disclaimers and no trade mark', async () => {
    // The switch has to come before rendering, as the frame reads the edition while it draws.
    startEdition('brennor');
    renderPicture(spectralPair(), fakeOutlet().outlet);
    await settle();
    expect(screen.getByTestId('share-image-disclaimers')).toBeTruthy();
    expect(screen.getByText('Colour Consistency')).toBeTruthy();
    expect(screen.queryByText('™')).toBeNull();
  });
});
