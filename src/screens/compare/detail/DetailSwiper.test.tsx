/*
 * Drives the pager with synthetic layout and scroll events and checks that the active dot follows
 * the offset. Spies count table builds and CMYK conversions before and after a run of page
 * changes, and the counts must not move. Both waits matter: the first lets the initial conversions
 * finish before the baseline is taken, the second lets late work show up before the comparison.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { currentStore } from '../../../data/appState';
import { initTranslations } from '../../../i18n';
import { LittleCms } from '../../../platform/icc';
import { startEdition } from '../../../theme/activeEdition';
import { BLUE_CURVE, GREEN_CURVE, simulatedReading } from '../../../../test/exportFixtures';
import { DeltaAttributeHelper } from '../tables/DeltaAttributeHelper';
import { DetailSwiper } from './DetailSwiper';

beforeAll(() => initTranslations());
beforeEach(() => startEdition('tintora'));
afterEach(() => jest.restoreAllMocks());

const standard = simulatedReading('lumeno_2', BLUE_CURVE).asWrapper();
const sample = simulatedReading('lumeno_2', GREEN_CURVE).asWrapper();

/**
 * DetailSwiper takes only contentOffset.x from this event; the other fields complete its shape.
 */
const scrollTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('detail-swiper-scroll'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: 1400, height: 300 },
      layoutMeasurement: { width: 390, height: 300 },
    },
  });

/**
 * The position of the dot whose subtree holds the active marker, or -1 when none does.
 */
const activeDot = () =>
  screen
    .getByTestId('page-dots')
    .children.findIndex(
      (child) =>
        typeof child !== 'string' &&
        child.findAll((node) => node.props.testID === 'page-dot-active').length > 0,
    );

describe('the detail pager', () => {
  it('follows the nearest page while scrolled; page changes rebuild no table and convert nothing again', async () => {
    // The fixed answer makes k show as "40.00", which proves that the converted values reached the
    // card.
    const cmyk = jest.spyOn(LittleCms, 'lab2cmykFor').mockResolvedValue({ c: 10, m: 20, y: 30, k: 40 });
    // This spy has no replacement, so the real tables are still built while the calls are counted.
    const tables = jest.spyOn(DeltaAttributeHelper.prototype, 'asTableData');
    render(
      <Provider store={currentStore()}>
        <DetailSwiper standard={standard} sample={sample} />
      </Provider>,
    );
    // No layout is computed in the test, so the width has to be reported by hand.
    fireEvent(screen.getByTestId('detail-swiper'), 'layout', {
      nativeEvent: { layout: { width: 390, height: 300, x: 0, y: 0 } },
    });
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByTestId('notation-card-cmyk')).toHaveTextContent(/40\.00/);
    const built = tables.mock.calls.length;
    const converted = cmyk.mock.calls.length;
    // One conversion for each side.
    expect(converted).toBe(2);

    const page = 0.9 * 390;
    const moves = [1, 2, 3, 2, 1, 0, 1, 2, 3, 0];
    for (const index of moves) {
      // Each offset misses its page by 20: page 1 is 371 / 351 ≈ 1.06, page 2 is 682 / 351 ≈ 1.94,
      // and page 0 is -20, which is clamped.
      act(() => scrollTo(index * page + (index % 2 ? 20 : -20)));
      expect(activeDot()).toBe(index);
    }
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(tables.mock.calls.length).toBe(built);
    expect(cmyk.mock.calls.length).toBe(converted);
  });
});
