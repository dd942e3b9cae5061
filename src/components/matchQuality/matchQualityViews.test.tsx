/*
 * Renders the star rating and the accuracy bar and checks what reaches the screen. The star cases
 * choose an edition first, then render inside a new store, because the glyphs depend on the
 * edition and the number on store state. The bar cases render without a store and check the
 * geometry as drawn.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Polygon } from 'react-native-svg';

import { actions } from '../../data/appState/actions';
import { makeStore } from '../../data/appState/store';
import { startEdition } from '../../theme/activeEdition';
import { AccuracyIndicator } from './AccuracyIndicator';
import { SearchResultStarRating } from './SearchResultStarRating';

/**
 * The `setUp` callback gets the store before the first render, so state dispatched there is
 * already in place when the component first draws.
 */
function renderStars(
  deltaE: number | null | undefined,
  setUp?: (store: ReturnType<typeof makeStore>) => void,
) {
  const store = makeStore();
  setUp?.(store);
  return render(
    <Provider store={store}>
      <SearchResultStarRating searchResult={{ delta_e: deltaE }} />
    </Provider>,
  );
}

/**
 * Lists the glyph test IDs in drawing order. `queryAll` gives an empty list instead of throwing,
 * which lets a case expect no glyphs.
 */
const glyphs = () => screen.queryAllByTestId(/^glyph-/).map((node) => node.props.testID as string);

describe('SearchResultStarRating', () => {
  // A large ΔE still draws five outlined glyphs; an edition without a rating draws none, hence the
  // empty list.
  it.each([
    ['tintora', 1.2, ['star', 'star', 'star', 'star', 'star-o']],
    ['tintora', 0, ['star', 'star', 'star', 'star', 'star']],
    ['tintora', 7, ['star-o', 'star-o', 'star-o', 'star-o', 'star-o']],
    // "none" still shows stars.
    ['brennor', 2.5, ['star', 'star', 'star-o', 'star-o', 'star-o']],
    ['norrin', 1.7, ['circle', 'circle', 'circle', 'circle-o', 'circle-o']],
    ['fopworth', 1.2, []],
  ])('in %s, ΔE %s shows %j', (edition, deltaE, expected) => {
    startEdition(edition);
    renderStars(deltaE);
    expect(glyphs()).toEqual(expected.map((name) => `glyph-${name}`));
  });

  it('shows nothing without a ΔE', () => {
    renderStars(null);
    expect(screen.queryByTestId('star-rating')).toBeNull();
    renderStars(undefined);
    expect(screen.queryByTestId('star-rating-delta')).toBeNull();
  });

  it('shows the ΔE itself in the spectral hardware mode or with real values switched on', () => {
    // Two decimals are kept: 1.234 becomes 1.23. A ΔE of 0 further down still counts as a value
    // and reads 0.00.
    renderStars(1.234, (store) => store.dispatch(actions.setHardwareMode('lumeno')));
    expect(screen.getByTestId('star-rating-delta').props.children).toBe('1.23 ∆E');
    expect(glyphs()).toEqual([]);
    screen.unmount();
    startEdition('fopworth');
    renderStars(0, (store) => store.dispatch(actions.setDevFeatures({ showRealDelta: true })));
    expect(screen.getByTestId('star-rating-delta').props.children).toBe('0.00 ∆E');
  });
});

describe('AccuracyIndicator', () => {
  it('draws the bar at its proportions with the pointer, and nothing without a mode', () => {
    render(<AccuracyIndicator deltaE={2} asColorMatch />);
    const box = screen.getByTestId('accuracy-indicator');
    expect(box.props.style).toMatchObject({ aspectRatio: 412 / 32 });
    // ΔE 2 of the default 5 gives (1 - 0.4) * 400 = 240. Two segments end below that, adding 8,
    // and one gap of 4 comes off: the tip is at 244, with corners 13 to each side.
    expect(screen.UNSAFE_getByType(Polygon).props.points).toBe('244,16 231,0 257,0');
    screen.unmount();
    render(<AccuracyIndicator deltaE={2} />);
    expect(screen.queryByTestId('accuracy-indicator')).toBeNull();
  });
});
