/*
 * Turns the list of button names from useLoginWelcome into buttons, in the order of that list, and
 * connects each to a handler of the same hook. Which buttons appear and what a press does is
 * decided in the hook; this component only picks the widget, the text and the test ID. The hook's
 * loading flag affects the anonymous button alone.
 */
import { StyleSheet, View } from 'react-native';

import { BannerLogo, PlainButton, SecondarySolidButton, SolidButton } from '../../components';
import { translate } from '../../i18n';
import { themeProvider } from '../../theme';
import { scale } from '../../theme/scaling';
import { SignInPage } from './SignInPage';
import { useLayoutSize } from './useLayoutSize';
import { useLoginWelcome } from './useLoginWelcome';
import { WelcomeText } from './WelcomeText';

/** The first screen of whoever has no session: create an account, log in, or go on without one. */
export function LoginWelcome() {
  const welcome = useLoginWelcome();
  // The logo takes a third of this height, so a layout 600 high gives a logo of 200.
  const { height } = useLayoutSize();
  // Shared by the two plain buttons so that they look the same; it is spread last there, so a key
  // added here would override their own props.
  const plain = {
    size: themeProvider.textSizes.large,
    textStyle: { color: themeProvider.colors.primary.content },
  };
  return (
    <SignInPage testID="login-welcome">
      <BannerLogo testID="edition-logo" style={[styles.logo, { height: height / 3 }]} />
      <WelcomeText />
      <View style={[styles.buttons, { maxWidth: scale(550) }]}>
        {welcome.buttons.map((button) => {
          // The name doubles as the React key, so the list must not hold the same name twice.
          switch (button) {
            case 'create-account':
              return (
                <SolidButton key={button} testID="welcome-create-account" onPress={welcome.createAccount}>
                  {translate('user_profile:create_account_tintora_cloud')}
                </SolidButton>
              );
            case 'log-in':
              return (
                <SecondarySolidButton key={button} testID="welcome-log-in" onPress={welcome.logIn}>
                  {translate('user_profile:log_in_with_tintora_cloud')}
                </SecondarySolidButton>
              );
            // The loading flag also disables the button, so a second tap cannot start the step
            // again while the first is still running.
            case 'continue-anonymously':
              return (
                <PlainButton
                  key={button}
                  testID="welcome-continue-anonymously"
                  loading={welcome.loading}
                  disabled={welcome.loading}
                  onPress={welcome.continueWithoutAccount}
                  {...plain}
                >
                  {translate('user_profile:skip_account_creation')}
                </PlainButton>
              );
            // Every other name ends up as this button, so a new kind of button needs its own case
            // above or it will silently open the explanation.
            default:
              return (
                <PlainButton
                  key={button}
                  testID="welcome-why-account"
                  onPress={welcome.whyAccount}
                  {...plain}
                >
                  {translate('user_profile:why_is_account_required')}
                </PlainButton>
              );
          }
        })}
      </View>
    </SignInPage>
  );
}

const styles = StyleSheet.create({
  logo: { width: '80%', alignSelf: 'center', marginTop: 8 },
  buttons: { width: '80%', gap: 14, marginTop: 8 },
});
