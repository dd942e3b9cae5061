/*
 * Draws the wrapped menu under a drawer status supplied by hand through the context provider, so
 * no navigator is needed, and checks when the menu appears for a closed, an open and a just opened
 * drawer.
 */
import { DrawerStatusContext } from '@react-navigation/drawer';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MenuAfterFirstFrame } from './MenuAfterFirstFrame';

function Menu() {
  return <Text testID="menu">menu</Text>;
}

const drawIn = (status: 'open' | 'closed') =>
  render(
    <DrawerStatusContext.Provider value={status}>
      <MenuAfterFirstFrame Menu={Menu} />
    </DrawerStatusContext.Provider>,
  );

describe('MenuAfterFirstFrame', () => {
  it('leaves a closed drawer empty for the first frame and draws its menu after it', async () => {
    drawIn('closed');
    // Read synchronously after the render, before the frame callback and its timer can run; the
    // findByTestId below then polls until they have.
    expect(screen.queryByTestId('menu')).toBeNull();
    expect(await screen.findByTestId('menu')).toBeTruthy();
  });

  it('draws the menu at once in a drawer that is open from the start', () => {
    drawIn('open');
    expect(screen.getByTestId('menu')).toBeTruthy();
  });

  it('draws the menu as soon as a closed drawer opens before the first frame', () => {
    const { rerender } = drawIn('closed');
    // The tree has the same shape, so the component keeps its state and its pending frame. Nothing
    // is awaited, so the menu must come from this render itself.
    rerender(
      <DrawerStatusContext.Provider value="open">
        <MenuAfterFirstFrame Menu={Menu} />
      </DrawerStatusContext.Provider>,
    );
    expect(screen.getByTestId('menu')).toBeTruthy();
  });
});
