import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { CloseNavButton } from '../components/buttons/navButtons';
import { DefaultNavOpts } from '../components/navigation/chrome/navOptions';
import { DeviceConnectionStack, ShutterClosedNoticeScreen } from '../screens/device';
import { themeProvider } from '../theme';
import type { AppContainerType } from './AppContainerType';
import { galleryPageName, galleryPages } from './galleryPages';
import type { RootSetup } from './rootSetupFor';

/** The gallery as the app's only screen, inside a navigator so that its bar buttons work. */
export function kitGallerySetup(): RootSetup {
  const location = (globalThis as { location?: { search?: string } }).location;
  const pageName = galleryPageName(location?.search);
  const Page = galleryPages[pageName]();
  const Stack = createStackNavigator();
  const AppContainer: AppContainerType = function AppContainer({ ref }) {
    return (
      <NavigationContainer ref={ref}>
        <Stack.Navigator
          screenOptions={{
            headerStyle: { backgroundColor: themeProvider.colors.navigation.background },
            headerTintColor: themeProvider.colors.navigation.content,
            // On the web a stack screen grows with its content unless held to the window.
            cardStyle: { flex: 1 },
          }}
        >
          <Stack.Screen
            name="KitGallery"
            component={Page}
            options={{ title: pageName === 'kit' ? 'UI kit' : pageName }}
          />
          {/* The routes a scan button opens, so that a page's scans reach them as in the app. */}
          <Stack.Screen name="Connect" component={DeviceConnectionStack} options={{ headerShown: false }} />
          <Stack.Screen
            name="ShutterNotice-Screen"
            component={ShutterClosedNoticeScreen}
            options={(args) => ({
              ...DefaultNavOpts(args as never),
              title: 'Shutter',
              headerLeft: () => <CloseNavButton />,
            })}
          />
        </Stack.Navigator>
      </NavigationContainer>
    );
  };
  return { AppContainer, keyboardAvoiding: false };
}
