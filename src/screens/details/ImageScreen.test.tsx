/*
 * Mounts the screen inside a real stack navigator, so the picture's address reaches it through
 * route parameters, then fires the picture's native events by hand. Both ways a load can finish
 * must remove the spinner.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { ImageScreen } from './ImageScreen';

const Stack = createStackNavigator();

function open() {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="ImageScreen"
          component={ImageScreen}
          initialParams={{ imageURI: 'https://x.test/a.jpg' }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('the image screen', () => {
  test.each([
    ['loads', (image: ReturnType<typeof screen.UNSAFE_getByType>) => fireEvent(image, 'loadEnd')],
    [
      'fails',
      (image: ReturnType<typeof screen.UNSAFE_getByType>) => {
        // The failure event carries a payload in the shape React Native gives it.
        fireEvent(image, 'error', { nativeEvent: { error: 'gone' } });
      },
    ],
  ])('the spinner ends when the picture %s', async (_name, end) => {
    open();
    // Seeing the spinner first matters: without this wait, its later absence could mean that it
    // was never drawn.
    await screen.findByTestId('image-screen-spinner');
    end(screen.UNSAFE_getByType(Image));
    expect(screen.queryByTestId('image-screen-spinner')).toBeNull();
  });
});
