/*
 * Draws the fixed band over the top of a page and decides what a tap on it does. Two pieces of
 * state steer it: whether the keyboard is showing, and whether the page is at the top of its
 * stack. The second picks the icon and the label, and both together pick the action through
 * `headerTapAction`. Height and title placement come from `calcAnimVals`, while the menu button's
 * measured width is fed back into layout to shorten the band's touch target.
 */
import { DrawerActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Animated, Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useAppDims } from '../../../data/appState';
import { themeProvider } from '../../../theme';
import { scale } from '../../../theme/scaling';
import { calcAnimVals } from './headerGeometry';
import { headerTapAction, isTopOfStack } from './headerRules';
import { HeaderIcon } from './HeaderIcon';
import { RightMenuButton } from './RightMenuButton';

/**
 * Without `children` no title is drawn, and without `rightMenuOnPress` there is no menu button and
 * the band's tap runs the full width.
 */
export interface ContainerHeaderProps {
  children?: ReactNode;
  scrollY: Animated.Value;
  rightMenuOnPress?: () => void;
}

interface HeaderNavigation {
  /**
   * An undefined state counts as zero routes in `isTopOfStack`, so the header then shows the
   * drawer icon.
   */
  getState(): { routes: readonly unknown[] } | undefined;
  dispatch(action: ReturnType<typeof DrawerActions.toggleDrawer>): void;
  goBack(): void;
}

/** Whether the keyboard shows, as the keyboard last reported. */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // Listens to the "did" events, so the flag changes once the keyboard has finished moving. It
    // starts false, and a keyboard already open at mount goes unnoticed until its next event.
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}

/**
 * The page's header band in the primary colours: one touch target across its width, the drawer or
 * back icon at the left, the title, and the menu button at the right.
 */
export function ContainerHeader({ children, scrollY, rightMenuOnPress }: ContainerHeaderProps) {
  // The cast goes through `unknown`, so the compiler does not check that the navigation object
  // really has the three methods used here.
  const navigation = useNavigation() as unknown as HeaderNavigation;
  const keyboardShown = useKeyboardShown();
  // Computed in the initialiser so the first render already has the right icon, before any focus
  // effect runs.
  const [topOfStack, setTopOfStack] = useState(() => isTopOfStack(navigation));
  // The stack can change while the page is out of focus, so the answer is read again on each
  // focus. `useCallback` matters here: a new function on every render would make the effect run
  // again every time.
  useFocusEffect(useCallback(() => setTopOfStack(isTopOfStack(navigation)), [navigation]));
  const dims = useAppDims();
  const { height, titleXPosition, titleYPosition, titleSize } = calcAnimVals(scrollY);
  const colors = themeProvider.colors;
  const onPress = () => {
    // An open keyboard wins over navigation, so the first tap only closes it and a second one
    // toggles the drawer or goes back. The icon and label do not change meanwhile.
    const action = headerTapAction(keyboardShown, topOfStack);
    if (action === 'dismiss') Keyboard.dismiss();
    else if (action === 'drawer') navigation.dispatch(DrawerActions.toggleDrawer());
    else navigation.goBack();
  };
  // `||` replaces a width of 0 as well as a missing one. With 390 the title's right inset is 390 ×
  // 0.15 = 58.5.
  const windowWidth = dims?.width || 390;
  // The band's tap ends where the menu button begins, so the two targets never overlap.
  const [menuWidth, setMenuWidth] = useState(0);
  // Sibling order and `pointerEvents` share out the touches. The pressable lies underneath, the
  // row passes through touches that miss its children, and the icon and title ignore touches, so
  // those taps reach the band.
  return (
    <Animated.View
      style={[styles.band, { height, backgroundColor: colors.primary.background }]}
      testID="brushwell-header"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={topOfStack ? 'Menu' : 'Back'}
        onPress={onPress}
        style={[StyleSheet.absoluteFill, rightMenuOnPress ? { right: menuWidth } : null]}
        testID="brushwell-header-tap"
      />
      <View style={[styles.row, { paddingLeft: scale(14) }]} pointerEvents="box-none">
        <View pointerEvents="none">
          <HeaderIcon kind={topOfStack ? 'hamburger' : 'back'} color={colors.navigation.content} />
        </View>
        <View onLayout={(event) => setMenuWidth(event.nativeEvent.layout.width)}>
          <RightMenuButton onPress={rightMenuOnPress} />
        </View>
      </View>
      {children ? (
        <Animated.Text
          pointerEvents="none"
          numberOfLines={1}
          ellipsizeMode="tail"
          testID="brushwell-header-title"
          style={[
            styles.title,
            {
              left: titleXPosition,
              top: titleYPosition,
              right: windowWidth * 0.15,
              fontSize: titleSize,
              color: colors.navigation.content,
              fontWeight: Platform.OS === 'ios' ? 'normal' : 'bold',
            },
          ]}
        >
          {children}
        </Animated.Text>
      ) : null}
    </Animated.View>
  );
}

/**
 * The band is positioned absolutely, so it takes no room in the page's layout and page content can
 * lie beneath it.
 */
const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  row: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { position: 'absolute' },
});
