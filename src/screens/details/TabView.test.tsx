/*
 * Renders the tab bar with one route per case and looks for the label text, in several languages,
 * to check that capitals are added only at the start of words.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { currentStore } from '../../data/appState/currentStore';
import { startEdition } from '../../theme';
import TabView from './TabView';

describe('the tab labels', () => {
  // Each word starts with a capital; the letters inside a word stay as the translation has them.
  test.each([
    ['Coordinating Colors', 'Coordinating Colors'],
    ['color combinations', 'Color Combinations'],
    ['Détails', 'Détails'],
    ['Coordonnées', 'Coordonnées'],
    ['Matchande färger', 'Matchande Färger'],
    ['Görselleştirmeler', 'Görselleştirmeler'],
    ['Chi tiết', 'Chi Tiết'],
    ['избранные цвета', 'Избранные Цвета'],
  ])('%s reads %s', (title, label) => {
    // The edition is set before rendering because the bar reads its theme while it draws; the
    // store provider serves its app-state hook.
    startEdition('tintoraColor');
    render(
      <Provider store={currentStore()}>
        <TabView routes={[{ key: 'ProductDetails', title }]} />
      </Provider>,
    );
    expect(screen.getByText(label)).toBeTruthy();
  });
});
