/*
 * Draws the placeholder inside a hand-made route context instead of a navigator, and checks where
 * Continue leads: to the callback in the route's parameters when there is one, otherwise to a
 * reset to Main.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NavigationService } from '../../components/navigation/navigationService';
import { GettingStartedPlaceholder } from './GettingStartedPlaceholder';

function draw(params?: Record<string, unknown>) {
  render(
    <NavigationRouteContext.Provider value={{ key: 'Onboarding-1', name: 'Onboarding', params }}>
      <GettingStartedPlaceholder />
    </NavigationRouteContext.Provider>,
  );
}

describe('the getting-started placeholder', () => {
  // Puts the real resetNavTo back, so that one test's spy does not carry over into the next.
  afterEach(() => jest.restoreAllMocks());

  it("goes on with the start-up's own next step", () => {
    // Does nothing when called, as no navigator is mounted here; the spy only shows that the
    // callback runs in place of the reset.
    const reset = jest.spyOn(NavigationService, 'resetNavTo').mockImplementation(() => undefined);
    const onGettingStartedComplete = jest.fn();
    draw({ onGettingStartedComplete });
    expect(screen.getByText('Getting Started')).toBeTruthy();
    fireEvent.press(screen.getByTestId('getting-started-continue'));
    expect(onGettingStartedComplete).toHaveBeenCalledTimes(1);
    expect(reset).not.toHaveBeenCalled();
  });

  it('goes on to the tabs when it was opened without one (after a reload)', () => {
    const reset = jest.spyOn(NavigationService, 'resetNavTo').mockImplementation(() => undefined);
    draw(undefined);
    fireEvent.press(screen.getByText('Continue'));
    expect(reset).toHaveBeenCalledWith('Main');
  });
});
