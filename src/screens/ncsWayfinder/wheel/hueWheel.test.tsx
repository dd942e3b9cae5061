/*
 * Checks the connected wheel against a real store: what it shows for the selection at the start,
 * and what a press in the neutrals row changes in the store and on screen. The line-fitting
 * function is tested on its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeStore } from '../../../data/appState';
import { startEdition } from '../../../theme';
import { installNcsState, setSelectedColorNotation } from '../state';
import { NCSConnectedHueWheel } from './NCSConnectedHueWheel';
import { neutralsPerLine } from './NCSNeutralsRow';

// A plain View replaces the gesture components, so the wheel's children render but no spin is
// simulated. The factory requires View itself because Jest lifts this call above the imports.
jest.mock('../../../platform/gestures', () => {
  const { View } = jest.requireActual('react-native');
  return { PanSurface: View, GestureRoot: View, Spinner: View };
});

beforeAll(() => startEdition('ncs'));

function mount() {
  const store = makeStore();
  installNcsState(store);
  render(
    <Provider store={store}>
      <NCSConnectedHueWheel />
    </Provider>,
  );
  // Layout events are sent by hand, as nothing is measured in the test; the neutrals row draws no
  // cells before it gets a width.
  const layout = (testID: string, width: number) =>
    fireEvent(screen.getByTestId(testID), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: width } },
    });
  return { store, layout };
}

const rotation = () => screen.getByTestId('ncs-wheel-picture').props.style.transform[0].rotate;
const dotCount = () => screen.queryAllByTestId(/^ncs-dot(-selected)?$/).length;

describe('the hue wheel', () => {
  it('opens on the selected notation’s hue and moves to the neutral hue from the neutrals row', () => {
    const { store, layout } = mount();
    const selected = store.getState().selectedColorNotation.selectedColorNotation!;
    const sameHue = store.getState().collections.filter((n) => n.ncs.hue === selected.ncs.hue).length;
    expect(dotCount()).toBe(sameHue);
    layout('ncs-neutrals-row', 308);
    const cell = screen.getByTestId('ncs-neutral-S 0500-N');
    expect(cell.props.style.width).toBeGreaterThanOrEqual(44);
    act(() => void store.dispatch(setSelectedColorNotation(selected, { reading: 1 }) as never));
    fireEvent.press(cell);
    const state = store.getState().selectedColorNotation;
    expect(state.selectedColorNotation?.ncs.notation).toBe('S 0500-N');
    expect(state.colorScan).toBeUndefined();
    // Neutrals have hue 0: (0 - 100) × 0.9 is -90, normalised to 270, and 360 - 270 gives 90.
    expect(rotation()).toBe('90deg');
    const neutrals = store.getState().collections.filter((n) => n.ncs.hue === 0).length;
    expect(neutrals).toBeGreaterThanOrEqual(19);
    // The triangle must now hold the notations of hue 0 alone, so its dots match their count.
    expect(dotCount()).toBe(neutrals);
  });

  it.each([
    [460, 10],
    [308, 6],
    [40, 1],
  ])('fits %d points of row with %d cells of at least 44 to a line', (width, cells) => {
    expect(neutralsPerLine(width)).toBe(cells);
  });
});
