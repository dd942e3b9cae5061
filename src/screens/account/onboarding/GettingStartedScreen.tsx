/*
 * Hosts the getting-started pager and puts the controls for leaving it in the navigation header.
 * On mount it first sends the user to the edition's own page, if there is one, which then lies
 * over the guide. "Continue" hands the current user and the route's callback to
 * `continueGettingStarted`; without a callback the guide stays open after saving. Close leaves
 * without saving.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { CloseNavButton, NavTextButton } from '../../../components/buttons/navButtons';
import { editionViewsFor } from '../../../components/editionViews/editionViewsFor';
import { Alerts } from '../../../components/navigation/navigationService';
import { RootRoute } from '../../../components/navigation/routes';
import { CurrentUser } from '../../../data/account';
import { translate } from '../../../i18n';
import { themeProvider } from '../../../theme';
import { continueGettingStarted, saveUserWithCompletedOnboarding } from './completeGettingStarted';
import { GettingStartedPager } from './GettingStartedPager';

interface GettingStartedParams {
  onGettingStartedComplete?: () => void;
  gettingStartedShowClose?: boolean;
}

type Nav = {
  navigate(route: string): void;
  setOptions(options: object): void;
};

/** The getting-started guide: the edition's pages, "Continue" to finish, Close when opened from help. */
export function GettingStartedScreen() {
  const navigation = useNavigation() as unknown as Nav;
  const params = (useRoute().params ?? {}) as GettingStartedParams;
  const { onGettingStartedComplete, gettingStartedShowClose } = params;
  // A ref rather than state: it is read at once by a second press and survives the header being
  // set again.
  const finishing = useRef(false);

  useEffect(() => {
    // The edition's own page comes first, every time the guide opens.
    if (editionViewsFor()?.PreOnboarding) navigation.navigate(RootRoute.PreOnboarding);
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A layout effect sets the header before the screen is painted, and again when the callback or
  // the Close option changes, so the button never holds an old callback.
  useLayoutEffect(() => {
    const onContinue = async () => {
      // Drops a second press while the save is still running, so the callback is not called twice.
      if (finishing.current) return;
      finishing.current = true;
      await continueGettingStarted({
        user: CurrentUser,
        onComplete: onGettingStartedComplete,
        showError: () => Alerts.GeneralError.show(),
      });
      finishing.current = false;
    };
    navigation.setOptions({
      headerLeft: gettingStartedShowClose ? () => <CloseNavButton /> : () => null,
      headerRight: () => (
        <NavTextButton
          title={translate('common:continue') ?? 'Continue'}
          onPress={() => void onContinue()}
          testID="getting-started-continue"
        />
      ),
    });
  }, [navigation, onGettingStartedComplete, gettingStartedShowClose]);

  return (
    <View
      style={[styles.screen, { backgroundColor: themeProvider.colors.primary.background }]}
      testID="getting-started-screen"
    >
      <GettingStartedPager />
    </View>
  );
}

// Lets code that holds the screen component save the finished state for the current user without
// showing the guide.
GettingStartedScreen.saveUserWithCompletedOnboarding = () => saveUserWithCompletedOnboarding(CurrentUser);

const styles = StyleSheet.create({ screen: { flex: 1 } });
