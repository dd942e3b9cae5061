import { DrawerActions, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { HeaderBackButton } from '@react-navigation/elements';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { isValidElement, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { usageTracker } from '../../../data/analytics';
import { themeProvider } from '../../../theme';
import { scale, verticalScale } from '../../../theme/scaling';
import { CancelNavButton, CloseNavButton, NavButton } from '../../buttons/navButtons';
import { Icons } from '../../icons/Icons';
import { NavTitle } from '../../navTitles';
import { usesIosForm } from '../../platformForm';
import { DeviceBatteryLevel } from './DeviceBatteryLevel';

/** What the option builders are given: the route's navigation and the route. */
export interface NavOptsArgs {
  navigation: { dispatch(action: ReturnType<typeof DrawerActions.toggleDrawer>): void };
  route?: RouteProp<ParamListBase>;
}

export const HAMBURGER_BUTTON_ID = 'LeftHamburgerMenu';

function titleOption(route: NavOptsArgs['route']): StackNavigationOptions['headerTitle'] {
  const title = (route?.params as { title?: unknown } | undefined)?.title;
  if (isValidElement(title)) return () => title as ReactElement;
  const text = typeof title === 'string' ? title : '';
  return () => <NavTitle forceLeftInset title={text} />;
}

/** The header every route builds on: navigation colours, the route's `title`, no back title. */
export function DefaultNavOpts({ route }: NavOptsArgs): StackNavigationOptions {
  const nav = themeProvider.colors.navigation;
  const headerStyle = usesIosForm()
    ? {
        backgroundColor: nav.background,
        borderBottomWidth: 0,
        shadowOpacity: 0,
        elevation: 0,
        height: verticalScale(50),
      }
    : { backgroundColor: nav.background, borderBottomWidth: 1, borderBottomColor: nav.background };
  return {
    headerStyle,
    headerTitle: titleOption(route),
    headerTitleAlign: 'left',
    headerTintColor: nav.content,
    headerTitleStyle: { textAlign: 'left', fontWeight: 'bold', fontSize: scale(14) },
    headerStatusBarHeight: 0,
    headerBackTitle: '',
    headerBackButtonDisplayMode: 'minimal',
    // The stock back button is a 30-point square; ours keeps its look in a full touch target.
    headerLeft: (props) =>
      props.canGoBack ? <HeaderBackButton {...props} style={styles.back} testID="back-nav-button" /> : null,
  };
}

function HamburgerButton({ navigation }: Pick<NavOptsArgs, 'navigation'>) {
  return (
    <NavButton
      accessibilityLabel="Menu"
      style={styles.hamburger}
      testID="nav-hamburger-button"
      onPress={() => {
        usageTracker.trackNavButtonPress(HAMBURGER_BUTTON_ID);
        navigation.dispatch(DrawerActions.toggleDrawer());
      }}
    >
      {Icons.HamburgerHeaderIcon}
    </NavButton>
  );
}

/** `DefaultNavOpts` with the hamburger that toggles the side menu (and, in iOS form, the battery). */
export function DefaultNavOptsWithMenu(args: NavOptsArgs): StackNavigationOptions {
  return {
    ...DefaultNavOpts(args),
    headerLeft: () => (
      <View style={styles.left}>
        <HamburgerButton navigation={args.navigation} />
        {usesIosForm() ? <DeviceBatteryLevel /> : null}
      </View>
    ),
  };
}

/** `DefaultNavOpts` with the title and a Cancel button that goes back one route. */
export function modalNavOptsWithCancel(args: NavOptsArgs, title: string): StackNavigationOptions {
  return {
    ...DefaultNavOpts(args),
    headerTitle: () => <NavTitle forceLeftInset title={title} />,
    headerLeft: () => <CancelNavButton />,
  };
}

/** `DefaultNavOpts` with the title and a Close button that goes back one route. */
export function modalNavOptsWithClose(args: NavOptsArgs, title: string): StackNavigationOptions {
  return {
    ...DefaultNavOpts(args),
    headerTitle: () => <NavTitle forceLeftInset title={title} />,
    headerLeft: () => <CloseNavButton />,
  };
}

const styles = StyleSheet.create({
  left: { height: '100%', flexDirection: 'row', alignItems: 'center' },
  hamburger: { flex: 0, paddingHorizontal: 12 },
  back: { minWidth: 44, minHeight: 44, justifyContent: 'center', alignItems: 'center' },
});
