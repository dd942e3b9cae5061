/*
 * Declares the routes open to someone without a session and builds every header through one
 * factory, titled. Titles are passed as functions, so a title can depend on the route: the login
 * title follows a parameter that LoginScreen writes while it is mounted. The welcome and sign-in
 * routes allow going back, whereas the package and region choices take away both the back button
 * and the swipe.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { AndroidBackButton } from '../../components/buttons/navButtons';
import { DefaultNavOpts, type NavOptsArgs } from '../../components/navigation/chrome/navOptions';
import type { LoginStackParamList } from '../../components/navigation/routes';
import { NavTitle } from '../../components/navTitles';
import { translate } from '../../i18n';
import { themeProvider } from '../../theme';
import CreateAccountScreen from './CreateAccountScreen';
import { LoginWelcome } from './LoginWelcome';
import LoginScreen from './LoginScreen';
import { SelectRegion } from './SelectRegion';
import { SelectSubscriptionScreen } from './SelectSubscriptionScreen';

const Stack = createStackNavigator<LoginStackParamList>();

type Args = { navigation: NavOptsArgs['navigation']; route: RouteProp<ParamListBase> };

/** A route's header: the default one with a translated title, shifted left where asked. */
const titled =
  (title: (args: Args) => string, forceLeftInset = false, extra: StackNavigationOptions = {}) =>
  (args: Args): StackNavigationOptions => ({
    ...DefaultNavOpts(args),
    // The title function runs inside the header's render function, so the text is looked up when
    // the header is drawn. The extra options are spread last, which lets their headerLeft win over
    // the one from DefaultNavOpts.
    headerTitle: () => <NavTitle forceLeftInset={forceLeftInset} title={title(args)} />,
    ...extra,
  });

/**
 * Both settings are needed: without the null button the header would still offer a way back, and
 * without the gesture setting a swipe would.
 */
const NO_BACK: StackNavigationOptions = { headerLeft: () => null, gestureEnabled: false };
/** Back to the welcome screen, in a touch area of full size. */
const BACK: StackNavigationOptions = { headerLeft: () => <AndroidBackButton /> };

/**
 * The parameters may be undefined, and anything but a literal true counts as not resetting, so the
 * login title is the fallback.
 */
const resetting = (route: Args['route']) =>
  (route.params as { isResettingPassword?: boolean } | undefined)?.isResettingPassword === true;

/**
 * The stack of whoever has no session: welcome, log in, create an account, then the region and
 * package choice that `proceedAfterAuth` may open on top.
 */
export function LoginStack() {
  // The "as never" casts turn off the check of a screen's props against its route, so the compiler
  // will not report a mismatch for those two screens. Route names have to match the keys of
  // LoginStackParamList and the names used in navigate calls, such as the one in SelectRegion.
  return (
    <Stack.Navigator
      initialRouteName="LoginWelcome"
      screenOptions={{ cardStyle: { flex: 1, backgroundColor: themeProvider.colors.primary.background } }}
    >
      <Stack.Screen
        name="LoginWelcome"
        component={LoginWelcome}
        options={titled(() => translate('page_titles:login') ?? '')}
      />
      <Stack.Screen
        name="LoginScreen"
        component={LoginScreen as never}
        options={titled(
          ({ route }) =>
            translate(resetting(route) ? 'page_titles:reset_password' : 'page_titles:login') ?? '',
          true,
          BACK,
        )}
      />
      <Stack.Screen
        name="CreateAccount"
        component={CreateAccountScreen as never}
        options={titled(() => translate('user_profile:create_user_account_header') ?? '', true, BACK)}
      />
      <Stack.Screen
        name="SelectSubscription"
        component={SelectSubscriptionScreen}
        options={titled(() => translate('user_profile:select_package') ?? '', false, NO_BACK)}
      />
      <Stack.Screen
        name="SelectRegion"
        component={SelectRegion}
        options={titled(() => translate('page_titles:select_region') ?? '', false, NO_BACK)}
      />
    </Stack.Navigator>
  );
}
