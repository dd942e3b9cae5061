import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { CurrentUser } from '../../data/account';
import { currentStore } from '../../data/appState/currentStore';
import { initTranslations } from '../../i18n';
import { startEdition } from '../../theme';
import { MatchQualityText, MatchResultDetails } from './ProductMatchDetails';

beforeAll(() => initTranslations());

const store = ({ children }: { children: ReactNode }) => (
  <Provider store={currentStore()}>{children}</Provider>
);

describe('the ΔE header', () => {
  test('gaugetone: ΔE 1.1 reads "Good Match" on the best band\'s colour', () => {
    startEdition('gaugetone');
    render(<MatchResultDetails deltaE={1.1} />, { wrapper: store });
    expect(screen.getByText('Good Match')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('match-verdict').props.style).backgroundColor).toBe(
      '#91EA2A',
    );
  });

  test('nothing where the edition hides match details; the star strip elsewhere, ΔE 0 included', () => {
    startEdition('harlan');
    const hidden = render(<MatchResultDetails deltaE={1} />, { wrapper: store });
    expect(hidden.toJSON()).toBeNull();
    hidden.unmount();
    startEdition('tintora');
    render(<MatchResultDetails deltaE={0} />, { wrapper: store });
    expect(screen.getByTestId('match-result-details')).toBeTruthy();
  });
});

describe("the administrator's warning", () => {
  const wrapper = (batches: string[]) => ({
    product: {},
    withSelectedIndex: () => wrapper(batches),
    selectedColor: () => ({
      toColorSearchTerm: () => ({ batchedLabs: () => batches.map((batch) => ({ batch })) }),
    }),
  });
  const message =
    'Quality of match is untrustable, the standard and the sample do not share a common instrument defined color.';

  test.each([
    [true, true],
    [false, false],
  ])('administrator %s → shown %s', (admin, shown) => {
    const before = CurrentUser.user;
    CurrentUser.user = { ...(before ?? {}), is_system_admin: admin } as never;
    render(<MatchQualityText standardWrapper={wrapper(['a'])} sampleWrapper={wrapper(['b'])} />, {
      wrapper: store,
    });
    expect(screen.queryByText(message) !== null).toBe(shown);
    CurrentUser.user = before;
  });
});
