/*
 * Draws the frame around the edition's navigator: keyboard area, measured root view, safe areas,
 * status bar, toasts and dialogs. Colours come from the shared theme provider at render time
 * rather than through props, so a context subscription is what brings a redraw after cloud colours
 * are merged. Layout flows the other way: the root view reports its size through the callback, and
 * the caller's stored layout returns as the width of both safe areas. Mounting the navigator also
 * hands it to the navigation service, which code outside the component tree uses to change
 * screens.
 */
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { useContext, useRef } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  StatusBar,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { isDarkColor } from '../components/isDarkColor';
import { contrastingHex } from '../components/utils/contrastingHex';
import { ToastHost } from '../components/toast';
import type { AppDims } from '../data/appState/appReducer';
import { DialogHost } from '../platform/dialogs';
import { themeProvider } from '../theme';
import type { AppContainerType } from './AppContainerType';
import { NavigationService } from '../components/navigation/navigationService';
import { successToastStyle } from './successToastStyle';
import { ThemeMergeContext } from './ThemeProvider';
import { useFirstLayoutReport } from './useFirstLayoutReport';

export interface RootChromeProps {
  AppContainer: AppContainerType;
  keyboardAvoiding: boolean;
  layout: AppDims;
  onLayout: (event: LayoutChangeEvent) => void;
}

/**
 * Declared at module level so that the ref callback keeps one identity: React would detach and
 * reattach an inline function on each render. React passes null on unmount, which is skipped, so
 * the service is never handed a null navigator.
 */
function handOverNavigator(navigator: NavigationContainerRef<ParamListBase> | null): void {
  if (navigator) NavigationService.setTopLevelNavigator(navigator);
}

/** The keyboard area, root view, safe areas, status bar, navigator and toast host. */
export function RootChrome({ AppContainer, keyboardAvoiding, layout, onLayout }: RootChromeProps) {
  // The value is dropped on purpose. Reading the context subscribes this component, and without it
  // merged cloud colours would not by themselves cause a redraw, because the theme provider is a
  // plain object that React does not watch.
  useContext(ThemeMergeContext);
  const root = useRef<View>(null);
  useFirstLayoutReport(root, onLayout);
  // Read inside the render, after the parent theme provider has merged the package's colours; a
  // copy taken at module level could miss them.
  const navigation = themeProvider.colors.navigation;
  return (
    <KeyboardAvoidingView
      enabled={keyboardAvoiding}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      style={styles.keyboardArea}
      testID="keyboard-avoiding-area"
    >
      <View ref={root} style={styles.root} onLayout={onLayout} testID="app-root">
        <SafeAreaProvider>
          <SafeAreaView
            edges={['top']}
            style={[
              styles.top,
              { width: layout.width, backgroundColor: navigation.backgroundTop || navigation.background },
            ]}
            testID="safe-area-top"
          />
          <SafeAreaView
            edges={['bottom', 'left', 'right']}
            style={[styles.main, { width: layout.width, backgroundColor: navigation.background }]}
            testID="safe-area-main"
          >
            <StatusBar
              barStyle={isDarkColor(navigation.background) ? 'light-content' : 'dark-content'}
              backgroundColor={navigation.background}
            />
            <AppContainer ref={handOverNavigator} />
            <ToastHost successStyle={successToastStyle(themeProvider)} />
            <DialogHost colors={dialogColors()} />
          </SafeAreaView>
        </SafeAreaProvider>
      </View>
    </KeyboardAvoidingView>
  );
}

/** The in-app dialogs (off the phones) in the edition's card colours. */
function dialogColors() {
  // Called during render, so the dialogs follow a colour merge together with the rest of the
  // chrome.
  const { card } = themeProvider.colors;
  return {
    background: card.background,
    content: card.content,
    button: card.content,
    backdrop: '#00000077',
    // Red that stays legible on the card: light on dark cards, dark on light ones.
    destructive: contrastingHex(card.background, { darkColor: '#C62828', lightColor: '#FF8A80' }),
  };
}

/**
 * The top strip does not grow, so its height is just the inset padding, while the main area takes
 * the remaining height.
 */
const styles = StyleSheet.create({
  keyboardArea: { flex: 1, flexDirection: 'column', justifyContent: 'center' },
  root: { flex: 1, alignSelf: 'stretch' },
  top: { flex: 0 },
  main: { flex: 1 },
});
