/*
 * Puts the app's sign-in logic into this edition's layout. The state, the text handlers, the
 * submit and the switch to password reset are inherited; only mounting, unmounting and rendering
 * are overridden. On mount the stored e-mail is read asynchronously and fills the field if the
 * page is still open and the field is still empty.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { translate } from '../../../i18n';
import { themeProvider } from '../../../theme';
import { scale } from '../../../theme/scaling';
import { accountScreenServices } from '../../account/accountScreenServices';
import { LoginScreen as BaseLoginScreen, type LoginScreenProps } from '../../account/LoginScreen';
import { forgotPasswordString, LOGIN_LAST_USER_KEY } from '../../account/signInRules';
import { CardHeaderText, Container, ContainerPadding, EmailInput, MediumButton, PasswordInput } from '../kit';
import { MessageLine } from './MessageLine';

/**
 * The edition's sign-in page: the app's sign-in and password reset in the edition's frame. It
 * starts from the remembered e-mail alone; there is no earlier app's sign-in to take over here.
 */
export class LoginScreen extends BaseLoginScreen<LoginScreenProps> {
  /**
   * Set on unmount, because the storage read cannot be cancelled and may answer after the page has
   * closed.
   */
  private gone = false;

  /**
   * The base method is deliberately not called, so mount work added to the base class does not run
   * here. A failed read is logged by the error's name alone, and the form simply starts without a
   * remembered e-mail.
   */
  override componentDidMount(): void {
    accountScreenServices()
      .getItem(LOGIN_LAST_USER_KEY)
      .then(
        (last) => {
          // What the user types wins: if "a" is already in the field when storage answers, the
          // remembered address is dropped.
          if (last && !this.gone && this.state.email === '') this.setState({ email: last });
        },
        (error: unknown) =>
          console.log(
            `[LOGIN] last e-mail unreadable (${error instanceof Error ? error.name : typeof error})`,
          ),
      );
  }

  /**
   * The base class still needs its own unmount step, so super has to stay.
   */
  override componentWillUnmount(): void {
    this.gone = true;
    super.componentWillUnmount();
  }

  /**
   * showForgotPassword turns the same form into the reset form: the password input disappears, the
   * e-mail field's return key changes from next to go, and the submit button stays wired to the
   * one inherited handler.
   */
  override render() {
    const { email, password, showForgotPassword, errorMessage, loading } = this.state;
    return (
      <Container
        title={translate('brushwell:signin') ?? ''}
        testID="brushwell-login"
        renderBottomContent={() => (
          <View style={styles.bottom}>
            <MediumButton
              testID="brushwell-login-submit"
              loading={loading}
              disabled={loading}
              style={{ width: scale(160) }}
              onPress={this.handleSubmit}
            >
              {translate('buttons:submit')}
            </MediumButton>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={this.toggleShowForgotPassword}
              style={styles.link}
              testID="brushwell-forgot-password"
            >
              <Text
                style={{ color: themeProvider.colors.card.content, fontSize: themeProvider.textSizes.medium }}
              >
                {forgotPasswordString(showForgotPassword)}
              </Text>
            </TouchableOpacity>
          </View>
        )}
      >
        <ContainerPadding>
          <CardHeaderText>{translate('brushwell:enterDetails')}</CardHeaderText>
          <EmailInput
            testID="brushwell-login-email"
            value={email}
            onChangeText={this._onEmailTextChanged}
            onFocus={this.clearError}
            placeholder={translate('user_profile:email_address')}
            returnKeyType={showForgotPassword ? 'go' : 'next'}
            onSubmitEditing={this.onEmailReturn}
          />
          {showForgotPassword ? null : (
            <PasswordInput
              ref={this.passwordInput}
              testID="brushwell-login-password"
              value={password}
              onChangeText={this._onPasswordTextChanged}
              onFocus={this.clearError}
              placeholder={translate('user_profile:password_placeholder')}
              returnKeyType="go"
              onSubmitEditing={this.onPasswordReturn}
            />
          )}
          <MessageLine message={errorMessage} />
        </ContainerPadding>
      </Container>
    );
  }
}

/**
 * The minimum height of 44 keeps the small text link easy to tap.
 */
const styles = StyleSheet.create({
  bottom: { alignItems: 'center' },
  link: { minHeight: 44, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 8 },
});
