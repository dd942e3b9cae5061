/*
 * Drives the welcome screen. On mounting it looks for a pending legacy sign-in and, if there is
 * one, moves on to the login screen. The login and create-account actions navigate after a
 * connection check, while going on without an account first signs in anonymously and then leaves
 * the next screen to `proceed`.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { translate } from '../../i18n';
import { themeProvider } from '../../theme';
import { accountScreenServices } from './accountScreenServices';
import { hasPendingLegacyToken, proceed, startAnonymously } from './signInFlows';
import { welcomeButtons } from './welcomeButtons';

type Nav = { navigate(route: string, params?: object): void };

/** The welcome screen's state and actions. */
export function useLoginWelcome() {
  const navigation = useNavigation() as unknown as Nav;
  const [allowAnonymous] = useState(() => themeProvider.options.auth?.allowAnonymousUsers === true);
  const [loading, setLoading] = useState(false);
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);

  // The previous app's sign-in is the login screen's to take, once per installation.
  useEffect(() => {
    const services = accountScreenServices();
    // This look leaves the "done" flag unset, so the login screen can still take the token. A
    // failed look is ignored and the welcome screen stays.
    void hasPendingLegacyToken(services).then(
      (pending) => pending && mounted.current && navigation.navigate('LoginScreen'),
      () => undefined,
    );
  }, [navigation]);

  const openWhenConnected = useCallback(
    async (route: string) => {
      const services = accountScreenServices();
      // A check that fails counts as no connection here, whereas `logIn` counts it as connected
      // and keeps the service's own message.
      const connected = await services.isConnected().catch(() => false);
      if (connected) navigation.navigate(route);
      else services.showNoNetwork();
    },
    [navigation],
  );

  const continueWithoutAccount = useCallback(async () => {
    const services = accountScreenServices();
    setLoading(true);
    const result = await startAnonymously(services);
    if (result.ok) {
      // Just the state change depends on the screen still being there; the sign-in has succeeded,
      // so `proceed` runs either way.
      if (mounted.current) setLoading(false);
      await proceed(services);
      return;
    }
    // For "no network" this is handed to the notice as its callback, so loading can last until
    // then; the general error ends it at once.
    const done = () => mounted.current && setLoading(false);
    if (result.outcome.kind === 'no-network') services.showNoNetwork(done);
    else {
      // The outcome's text is passed on when the service gave a code. For a bare 503 the text with
      // "(503)" is dropped and the general error gets undefined.
      services.showGeneralError(result.outcome.code ? result.outcome.text : undefined);
      done();
    }
  }, []);

  const whyAccount = useCallback(() => {
    navigation.navigate('QuestionAnswer', {
      qa: [
        {
          question: translate('user_profile:why_is_account_required') ?? '',
          answer: translate('user_profile:why_is_account_required_explanation') ?? '',
        },
      ],
    });
  }, [navigation]);

  return {
    buttons: welcomeButtons({ ...themeProvider.options.auth, allowAnonymousUsers: allowAnonymous }),
    loading,
    createAccount: () => void openWhenConnected('CreateAccount'),
    logIn: () => void openWhenConnected('LoginScreen'),
    continueWithoutAccount: () => void continueWithoutAccount(),
    whyAccount,
  };
}
