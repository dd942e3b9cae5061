/*
 * Drives one form in two modes, password sign-in and password reset, switched by
 * showForgotPassword. On mount it asks for a legacy token and then either submits with it at once
 * or prefills the last e-mail. The submit button goes through handleSubmit, which picks the mode,
 * while the return keys start the matching request themselves. The requests live in signInFlows;
 * their results come back into state as a text, or lead on to proceed. Results are written through
 * set, which drops them once the screen is gone.
 */
import { Component, createRef } from 'react';
import { Keyboard, StyleSheet, View, type TextInput } from 'react-native';

import { BannerLogo, FlashNotice, Input, PasswordInput, PlainButton, Submit } from '../../components';
import { withAppDims } from '../../device/scanning/screenWrappers';
import { translate } from '../../i18n';
import { themeProvider } from '../../theme';
import { scale } from '../../theme/scaling';
import { accountScreenServices } from './accountScreenServices';
import { logIn, proceed, requestReset, takeLegacyToken } from './signInFlows';
import { forgotPasswordString, LOGIN_LAST_USER_KEY, normalizeEmail } from './signInRules';
import { fieldStyles, SignInPage } from './SignInPage';

export { forgotPasswordString } from './signInRules';

export interface LoginScreenProps {
  navigation: { setParams(params: object): void };
  appDims?: { width: number; height: number };
}

export interface LoginScreenState {
  email: string;
  password: string;
  showForgotPassword: boolean;
  errorMessage: string;
  loading: boolean;
  /**
   * Null unless the mount step found a legacy token; _attemptLogin hands it to logIn beside the
   * password.
   */
  tctoken: string | null;
}

type TextEvent = { nativeEvent: { text: string } } | string;
/**
 * Accepts both shapes of input callback: onChangeText passes a plain string, while a native change
 * event carries the text inside nativeEvent.
 */
const textOf = (event: TextEvent) => (typeof event === 'string' ? event : event.nativeEvent.text);

/**
 * Signs a user in with e-mail and password, or asks for a password-reset e-mail. Its handlers are
 * bound to each instance, so a derived screen can hand them to widgets of its own.
 */
export class LoginScreen<P extends LoginScreenProps = LoginScreenProps> extends Component<
  P,
  LoginScreenState
> {
  /**
   * Its current value is null while the reset mode hides the password field, hence the optional
   * call in focusPasswordField.
   */
  passwordInput = createRef<TextInput>();
  /**
   * Checked after awaits, because a request can outlive the screen and its answer must not touch
   * state then.
   */
  private unmounted = false;

  constructor(props: P) {
    super(props);
    this.state = {
      email: '',
      password: '',
      showForgotPassword: false,
      errorMessage: '',
      loading: false,
      tctoken: null,
    };
    // Binding once keeps this intact when a handler is passed as a prop or as a setState callback,
    // and gives the children the same function on each render.
    this.handleSubmit = this.handleSubmit.bind(this);
    this._attemptLogin = this._attemptLogin.bind(this);
    this.handleResetPassword = this.handleResetPassword.bind(this);
    this._onEmailTextChanged = this._onEmailTextChanged.bind(this);
    this._onPasswordTextChanged = this._onPasswordTextChanged.bind(this);
    this.toggleShowForgotPassword = this.toggleShowForgotPassword.bind(this);
    this.updateTitle = this.updateTitle.bind(this);
    this.focusPasswordField = this.focusPasswordField.bind(this);
    this.clearError = this.clearError.bind(this);
    this.onEmailReturn = this.onEmailReturn.bind(this);
    this.onPasswordReturn = this.onPasswordReturn.bind(this);
    // Reads this.state, so it has to stay below the assignment above; the first value it reports
    // is false.
    this.updateTitle();
  }

  override componentDidMount(): void {
    void this.runMountStep();
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
  }

  /**
   * Three results matter here: 'done' allows the prefill, an object with e-mail and token starts a
   * sign-in, and null, which also stands for a rejected call, leaves the form empty.
   */
  private async runMountStep(): Promise<void> {
    const services = accountScreenServices();
    const legacy = await takeLegacyToken(services).catch(() => null);
    if (this.unmounted) return;
    if (legacy === 'done') {
      const last = await services.getItem(LOGIN_LAST_USER_KEY).catch(() => null);
      // The field is checked after the await, so an address typed while the storage was being read
      // is not overwritten.
      if (last && !this.unmounted && this.state.email === '') this.setState({ email: last });
      return;
    }
    if (legacy) {
      // Submitting waits for the setState callback because _attemptLogin takes the e-mail and the
      // token from this.state, which may still hold the old values before that.
      this.setState({ email: legacy.email, tctoken: legacy.tctoken, loading: true }, () =>
        this.handleSubmit(),
      );
    }
  }

  /**
   * After unmounting the callback is skipped along with the state change, so whatever is passed as
   * then must not be needed once the screen is gone.
   */
  private set(state: Partial<LoginScreenState>, then?: () => void): void {
    if (!this.unmounted) this.setState(state as LoginScreenState, then);
  }

  handleSubmit(): void {
    this.setState({ loading: true, errorMessage: '' });
    // The mode can be read right after setState, since the update above does not change it.
    if (this.state.showForgotPassword) void this.handleResetPassword();
    else void this._attemptLogin();
  }

  async _attemptLogin(): Promise<void> {
    const services = accountScreenServices();
    // The normalized form is both sent and remembered; the text in the field stays as it is.
    const email = normalizeEmail(this.state.email);
    this.set({ loading: true, errorMessage: '' });
    Keyboard.dismiss();
    const result = await logIn(services, {
      email,
      password: this.state.password,
      tctoken: this.state.tctoken,
    });
    if (result.ok) {
      // Only a literal true stores the address. A failed write is swallowed so that it cannot hold
      // up a sign-in that has already succeeded.
      if (themeProvider.options.rememberEmail === true) {
        await services.setItem(LOGIN_LAST_USER_KEY, email).catch(() => undefined);
      }
      this.set({ loading: false }, () => void proceed(services));
      return;
    }
    if (result.outcome.kind === 'no-network') {
      // Loading stays on until the callback runs, which keeps the submit button disabled while the
      // network message is being dealt with.
      services.showNoNetwork(() => this.set({ loading: false }));
      return;
    }
    this.set({ loading: false, errorMessage: result.outcome.text });
  }

  async handleResetPassword(): Promise<void> {
    const services = accountScreenServices();
    Keyboard.dismiss();
    this.set({ loading: true });
    const accepted = await requestReset(services, this.state.email);
    if (accepted) {
      // Success returns to the password form. The title is updated in the callback because
      // updateTitle must see the new showForgotPassword.
      this.set(
        {
          errorMessage: translate('user_profile:check_email_for_password_reset') ?? '',
          showForgotPassword: false,
          loading: false,
        },
        this.updateTitle,
      );
    } else {
      // A refusal stays in reset mode, so the address can be corrected and sent again.
      this.set({ errorMessage: translate('user_profile:invalid_email') ?? '', loading: false });
    }
  }

  _onEmailTextChanged(event: TextEvent): void {
    // The address is lowercased while it is typed, so "Ann" is stored and shown as "ann"; any edit
    // also removes the previous message.
    this.setState({ email: textOf(event).toLowerCase(), errorMessage: '' });
  }

  _onPasswordTextChanged(event: TextEvent): void {
    this.setState({ password: textOf(event), errorMessage: '' });
  }

  toggleShowForgotPassword(): void {
    // The updater form makes two quick taps cancel each other out, as each starts from the result
    // of the one before.
    this.setState((state) => ({ showForgotPassword: !state.showForgotPassword }), this.updateTitle);
  }

  updateTitle(): void {
    // LoginStack reads this parameter from the route to choose between the reset title and the
    // login title.
    this.props.navigation.setParams({ isResettingPassword: this.state.showForgotPassword });
  }

  focusPasswordField(): void {
    this.passwordInput.current?.focus();
  }

  clearError(): void {
    this.setState({ errorMessage: '' });
  }

  onEmailReturn(): void {
    if (this.state.showForgotPassword) {
      // The return key is not covered by the disabled submit button, so a running request has to
      // be checked for here.
      if (this.state.loading) return;
      this.setState({ loading: true, errorMessage: '' });
      void this.handleResetPassword();
    } else this.focusPasswordField();
  }

  /** The return key signs in like Submit, and like it does nothing while a sign-in is running. */
  onPasswordReturn(): void {
    if (this.state.loading) return;
    this.setState({ loading: true, errorMessage: '' });
    void this._attemptLogin();
  }

  override render() {
    const { email, password, showForgotPassword, errorMessage, loading } = this.state;
    // Using || also replaces a height of 0. Without dimensions the logo is 640 / 3, about 213
    // high.
    const height = this.props.appDims?.height || 640;
    return (
      <SignInPage testID="login-screen">
        <BannerLogo style={[styles.logo, { height: height / 3 }]} />
        <View style={styles.notice}>
          <FlashNotice isError message={errorMessage} />
        </View>
        <View style={[styles.form, { maxWidth: scale(550) }]}>
          <Input
            icon="user"
            testID="login-email"
            style={fieldStyles.field}
            containerProps={{ style: fieldStyles.container }}
            value={email}
            onChangeText={this._onEmailTextChanged}
            onFocus={this.clearError}
            keyboardType="email-address"
            autoComplete="email"
            textContentType="emailAddress"
            placeholder={translate('user_profile:email_address')}
            returnKeyType={showForgotPassword ? 'go' : 'next'}
            onSubmitEditing={this.onEmailReturn}
          />
          {showForgotPassword ? null : (
            <PasswordInput
              ref={this.passwordInput}
              testID="login-password"
              style={fieldStyles.field}
              containerProps={{ style: fieldStyles.container }}
              value={password}
              onChangeText={this._onPasswordTextChanged}
              onFocus={this.clearError}
              placeholder={translate('user_profile:password_placeholder')}
              returnKeyType="go"
              onSubmitEditing={this.onPasswordReturn}
            />
          )}
          <Submit testID="login-submit" loading={loading} disabled={loading} onPress={this.handleSubmit} />
          {themeProvider.options.auth?.disableForgotPassword === true ? null : (
            <PlainButton
              testID="login-forgot-password"
              onPress={this.toggleShowForgotPassword}
              size={themeProvider.textSizes.large}
              textStyle={{ color: themeProvider.colors.primary.content }}
            >
              {forgotPasswordString(showForgotPassword)}
            </PlainButton>
          )}
        </View>
      </SignInPage>
    );
  }
}

const styles = StyleSheet.create({
  logo: { width: '80%', alignSelf: 'center' },
  notice: { width: '100%', marginBottom: 8 },
  form: { width: '80%', gap: 14 },
});

/**
 * The stack mounts this wrapped component; the named class above is the one to derive from.
 */
export default withAppDims(LoginScreen);
