/*
 * Renders the compare actions in a real stack navigator and drives them by touch.
 * InspectionActions puts a toggle into the route's params and Page's button reads it back from
 * there, so a press covers the whole path from component through navigation to component. The
 * history screen prints its params as JSON, which lets a test read what the history action
 * navigated with.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { currentStore } from '../../../data/appState';
import { initTranslations } from '../../../i18n';
import { startEdition } from '../../../theme/activeEdition';
import { InspectionActions } from './InspectionActions';

beforeAll(() => initTranslations());
beforeEach(() => startEdition('tintora'));

const Stack = createStackNavigator();

/** The compare screen's header button: it calls the route's "handleShowMenu". */
function Page({ displayStyle }: { displayStyle: string }) {
  const route = useRoute();
  // The params are undefined on the first render, because InspectionActions sets the toggle in an
  // effect; until then a press does nothing.
  const toggle = (route.params as { handleShowMenu?: () => void } | undefined)?.handleShowMenu;
  return (
    <>
      <Pressable testID="menu-button" onPress={() => toggle?.()} />
      <InspectionActions displayStyle={displayStyle} inspection={{}} handleShare={() => undefined} />
    </>
  );
}

function ScanHistory() {
  const route = useRoute();
  return <Text testID="history">{JSON.stringify(route.params)}</Text>;
}

function draw(displayStyle: string) {
  render(
    <Provider store={currentStore()}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Compare">{() => <Page displayStyle={displayStyle} />}</Stack.Screen>
          <Stack.Screen name="ScanHistory" component={ScanHistory} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Uses a query that gives null instead of throwing, since a missing sheet is a valid answer here.
 */
const menuShown = () => screen.queryByTestId('inspection-actions-menu') !== null;

describe('the compare actions', () => {
  it('in the menu style, the header button opens and closes the sheet, also after a tap on the backdrop', async () => {
    draw('menu');
    expect(menuShown()).toBe(false);
    fireEvent.press(await screen.findByTestId('menu-button'));
    expect(menuShown()).toBe(true);
    fireEvent.press(screen.getByTestId('action-menu-outside'));
    // Closing may take longer than the press, so the hidden state is polled, while the open state
    // is read at once.
    await waitFor(() => expect(menuShown()).toBe(false));
    // the button knows the sheet is hidden: it opens it again
    fireEvent.press(screen.getByTestId('menu-button'));
    expect(menuShown()).toBe(true);
    fireEvent.press(screen.getByTestId('menu-button'));
    await waitFor(() => expect(menuShown()).toBe(false));
  });

  it('otherwise lists them below an "Actions" header; history opens the comparison history', async () => {
    draw('standalone');
    expect(await screen.findByText('Actions')).toBeTruthy();
    expect(screen.getByTestId('action-share')).toBeTruthy();
    // The switch depends on the edition's detail_style, not on the displayStyle passed to draw, so
    // its absence here comes from the edition started before each test.
    expect(screen.queryByTestId('action-view-style')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('action-view-history')));
    expect(JSON.parse(String((await screen.findByTestId('history')).props.children))).toEqual({
      historyScreenMode: 'inspectionHistory',
    });
  });
});
