/*
 * Renders the notation view and calls the colour-match shortcut with records looked up in the NCS
 * 2050 list, so both run against the app's own notation data. Navigation is a mock whose recorded
 * calls show what would have been opened.
 */
import { render, screen } from '@testing-library/react-native';

import { ncs2050Notations } from '../../platform/ncs';
import { NcsMatch } from './NcsMatch';
import { NCSNotationView } from './NCSNotationView';

/**
 * The "!" only quiets the type checker: a notation absent from the list gives undefined, and the
 * view would then draw its empty form.
 */
const byNotation = (text: string) => ncs2050Notations().find((r) => r.ncs.notation === text)!;

describe('NCSNotationView', () => {
  it('draws nothing without a notation', () => {
    render(<NCSNotationView selectedColorNotation={null} />);
    expect(screen.getByTestId('ncs-notation-empty')).toBeTruthy();
    expect(screen.queryByText('S')).toBeNull();
  });

  it('shows the nuance padded to two digits and the hue with its description, in a text colour that reads on it', () => {
    const grey = byNotation('S 0300-N');
    render(<NCSNotationView selectedColorNotation={grey} />);
    for (const text of ['S', '03', '00', '-', 'N', 'Neutral', 'BLACKNESS', 'CHROMA', '(nuance)', '(hue)']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('03')).toHaveStyle({ color: '#000' });

    // A second render in the same test; screen now queries this tree, not the grey one.
    const dark = byNotation('S 7020-R90B');
    render(<NCSNotationView selectedColorNotation={dark} />);
    expect(screen.getByText('R90B')).toHaveStyle({ color: '#fff' });
    expect(screen.getByText('Red 10% Blue 90%')).toBeTruthy();
  });
});

describe('NcsMatch', () => {
  it('opens colour match with the notation’s product, and does nothing for an unknown notation', () => {
    const navigation = { navigate: jest.fn() };
    NcsMatch({ navigation, selectedColorNotation: byNotation('S 1050-Y90R') });
    expect(navigation.navigate).toHaveBeenCalledWith('Match', { searchWrapper: expect.anything() });
    const wrapper = navigation.navigate.mock.calls[0][1].searchWrapper;
    // The product's uuid is the notation text itself, and index 0 selects its first colour.
    expect([wrapper.product.uuid, wrapper.selectedIndex]).toEqual(['S 1050-Y90R', 0]);
    NcsMatch({ navigation, selectedColorNotation: { ncs: { notation: 'S 9999-Y' } } });
    NcsMatch({ navigation, selectedColorNotation: null });
    // Still the one call from the known notation, so neither the unknown one nor null navigated.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });
});
