/*
 * Shows the sign-up form and carries it from typing to the signed-in flow. The change handlers
 * store normalized text in the state; the submit button and the last field's keyboard key both
 * lead to handleCreateAccount, which checks the rules, creates the account and then calls proceed.
 * A failed rule or request ends up as `error` in the state, which the notice above the fields
 * shows until the next edit or submission.
 */
import { Component, createRef } from 'react';
import {
  Keyboard,
  StyleSheet,
  Text as PlatformText,
  TouchableOpacity,
  View,
  type TextInput,
} from 'react-native';

import { BannerLogo, Checkbox, FlashNotice, Input, PasswordInput, Submit } from '../../components';
import { withAppDims } from '../../device/scanning/screenWrappers';
import { translate } from '../../i18n';
import { themeManager, themeProvider } from '../../theme';
import { scale } from '../../theme/scaling';
import { accountScreenServices } from './accountScreenServices';
import { firstFailedRule } from './newAccountRules';
import { consentTextKey, offersTermsOfUse } from './privacyLinks';
import { createAccount, proceed } from './signInFlows';
import { normalizeEmail, normalizePassword } from './signInRules';
import { fieldStyles, SignInPage } from './SignInPage';

export interface CreateAccountScreenProps {
  /**
   * Optional, so the exported class can also be rendered without the withAppDims wrapper.
   */
  appDims?: { width: number; height: number };
}

export interface CreateAccountScreenState {
  /**
   * The normalized address, which can differ from the text still visible in the field, as the
   * field gets no value back.
   */
  email: string;
  password: string;
  password_2: string;
  /**
   * Starts empty and is changed by no handler here; it goes along when the whole state is passed
   * on.
   */
  nickname: string;
  agreed_privacy_policy: boolean;
  /**
   * Text ready for display, or null when there is nothing to report.
   */
  error: string | null;
  /**
   * True from the start of a request until its result; it blocks a second submission.
   */
  loading: boolean;
}

/**
 * Handlers accept both forms because React Native's onChangeText passes a plain string, while
 * onChange passes an event.
 */
type TextEvent = { nativeEvent: { text: string } } | string;
const textOf = (event: TextEvent) => (typeof event === 'string' ? event : event.nativeEvent.text);

/**
 * Creates an account from an e-mail, a password typed twice and consent to the privacy policy,
 * checked in a fixed order before anything is sent. Handlers are bound to each instance.
 */
export class CreateAccountScreen<
  P extends CreateAccountScreenProps = CreateAccountScreenProps,
> extends Component<P, CreateAccountScreenState> {
  emailInput = createRef<TextInput>();
  /**
   * Focus moves from e-mail to password to its repetition through these refs. `current` is null
   * while a field is not mounted, hence the `?.` in the handlers.
   */
  passwordInput = createRef<TextInput>();
  password_2Input = createRef<TextInput>();
  /**
   * A plain field rather than state: it must not cause a render and has to be readable at once
   * after an await.
   */
  private unmounted = false;

  constructor(props: P) {
    super(props);
    this.state = {
      email: '',
      password: '',
      password_2: '',
      nickname: '',
      agreed_privacy_policy: false,
      error: null,
      loading: false,
    };
    // Methods lose `this` when passed as props. Binding once here also keeps each handler the same
    // function across renders.
    this.handleEmailChange = this.handleEmailChange.bind(this);
    this.handleEmailComplete = this.handleEmailComplete.bind(this);
    this.handlePasswordTextChange = this.handlePasswordTextChange.bind(this);
    this.handlePasswordComplete = this.handlePasswordComplete.bind(this);
    this.handlepassword_2TextChange = this.handlepassword_2TextChange.bind(this);
    this.handlepassword_2Complete = this.handlepassword_2Complete.bind(this);
    this.handleCreateAccount = this.handleCreateAccount.bind(this);
    this.handlePrivacyPolicyCheckChange = this.handlePrivacyPolicyCheckChange.bind(this);
    this.handlePrivacyPolicyClick = this.handlePrivacyPolicyClick.bind(this);
    // This one is rendered as a component, so its identity matters more: a function newly bound in
    // each render would be a new component type, and React would remount the link each time.
    this.PrivacyPolicyText = this.PrivacyPolicyText.bind(this);
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
  }

  handleEmailChange(event: TextEvent): void {
    // An edit also clears the error, since the message was about the earlier input.
    this.setState({ email: normalizeEmail(textOf(event)), error: null });
  }

  handleEmailComplete(): void {
    this.passwordInput.current?.focus();
  }

  handlePasswordTextChange(event: TextEvent): void {
    this.setState({ password: normalizePassword(textOf(event)), error: null });
  }

  handlePasswordComplete(): void {
    this.password_2Input.current?.focus();
  }

  handlepassword_2TextChange(event: TextEvent): void {
    // Uses the same normalization as the first password, so both entries are held in the same
    // form.
    this.setState({ password_2: normalizePassword(textOf(event)), error: null });
  }

  /**
   * Submits through the same path as the button, after closing the keyboard so that it no longer
   * covers the page.
   */
  handlepassword_2Complete(): void {
    Keyboard.dismiss();
    void this.handleCreateAccount();
  }

  /**
   * Resolves without a value in each handled case; the outcome shows in the state or in the call
   * to proceed.
   */
  async handleCreateAccount(): Promise<void> {
    // The disabled button alone is not enough, because the keyboard's go key also leads here.
    if (this.state.loading) return;
    // Only the first broken rule is reported, and the method returns before any request. A missing
    // translation becomes an empty text.
    const failed = firstFailedRule(this.state);
    if (failed) {
      this.setState({ error: translate(failed) ?? '' });
      return;
    }
    const services = accountScreenServices();
    this.setState({ error: null, loading: true });
    // setState replaces the state object instead of altering it, so edits made while waiting do
    // not change the values handed over here.
    const result = await createAccount(services, this.state);
    // If the screen was left during the request, the result is dropped: there is no state update
    // and no call to proceed, even when the account was created.
    if (this.unmounted) return;
    if (result.ok) {
      // proceed waits in the setState callback, so it starts after the state with loading off has
      // been applied.
      this.setState({ loading: false }, () => void proceed(services));
      return;
    }
    // Turning loading off allows another try with the fields as typed. A lost connection has its
    // own translated text; other outcomes bring theirs.
    this.setState({
      loading: false,
      error:
        result.outcome.kind === 'no-network'
          ? (translate('errors:no_network_text') ?? '')
          : result.outcome.text,
    });
  }

  handlePrivacyPolicyCheckChange(value: boolean): void {
    this.setState({ agreed_privacy_policy: value, error: null });
  }

  handlePrivacyPolicyClick(): void {
    const services = accountScreenServices();
    void services.openURL(services.privacyPolicyURL());
  }

  /** The consent link: both documents in the Harlan edition, else the privacy policy. */
  PrivacyPolicyText() {
    const edition = themeManager.editionKey;
    // With terms of use on offer, a press opens a menu of the two documents; otherwise it opens
    // the privacy policy directly.
    const onPress = offersTermsOfUse(edition)
      ? () => {
          const services = accountScreenServices();
          services.showActions(translate('common:actions_header') ?? '', [
            {
              text: translate('user_profile:view_privacy_policy') ?? '',
              onPress: this.handlePrivacyPolicyClick,
            },
            {
              text: translate('user_profile:view_terms_of_use') ?? '',
              onPress: () => void services.openURL(services.termsOfUseURL()),
            },
          ]);
        }
      : this.handlePrivacyPolicyClick;
    // The link is separate from the checkbox, so opening a document never gives consent; only the
    // checkbox sets agreed_privacy_policy.
    return (
      <TouchableOpacity
        accessibilityRole="link"
        testID="create-account-privacy-link"
        onPress={onPress}
        style={styles.linkArea}
      >
        <PlatformText
          style={[
            styles.link,
            { color: themeProvider.colors.primary.content, fontSize: themeProvider.textSizes.large },
          ]}
        >
          {translate(consentTextKey(edition))}
        </PlatformText>
      </TouchableOpacity>
    );
  }

  override render() {
    const { error, loading, agreed_privacy_policy } = this.state;
    // The capitalized local name makes JSX treat the bound method as a component.
    const PrivacyPolicyText = this.PrivacyPolicyText;
    // The text fields report changes but receive no `value`, so resetting the state would not
    // clear what they show. The checkbox, by contrast, is drawn from the state. The return keys
    // follow the focus chain: next, next, then go to submit.
    return (
      <SignInPage testID="create-account-screen">
        <BannerLogo style={[styles.logo, { height: scale(200) }]} />
        <View style={styles.form}>
          <FlashNotice isError message={error} />
          <Input
            ref={this.emailInput}
            icon="user"
            testID="create-account-email"
            style={fieldStyles.field}
            containerProps={{ style: fieldStyles.container }}
            onChangeText={this.handleEmailChange}
            keyboardType="email-address"
            autoComplete="email"
            placeholder={translate('user_profile:email_address')}
            returnKeyType="next"
            onSubmitEditing={this.handleEmailComplete}
          />
          <PasswordInput
            ref={this.passwordInput}
            testID="create-account-password"
            style={fieldStyles.field}
            containerProps={{ style: fieldStyles.container }}
            onChangeText={this.handlePasswordTextChange}
            autoComplete="new-password"
            placeholder={translate('user_profile:password_placeholder')}
            returnKeyType="next"
            onSubmitEditing={this.handlePasswordComplete}
          />
          <PasswordInput
            ref={this.password_2Input}
            testID="create-account-password-2"
            style={fieldStyles.field}
            containerProps={{ style: fieldStyles.container }}
            onChangeText={this.handlepassword_2TextChange}
            autoComplete="new-password"
            placeholder={translate('user_profile:password_verification_placeholder')}
            returnKeyType="go"
            onSubmitEditing={this.handlepassword_2Complete}
          />
          <View style={styles.consent}>
            <Checkbox
              testID="create-account-consent"
              selected={agreed_privacy_policy}
              onCheckChanged={this.handlePrivacyPolicyCheckChange}
              containerProps={{
                accessibilityLabel: translate(consentTextKey(themeManager.editionKey)),
                alignItems: 'center',
                justifyContent: 'center',
              }}
            />
            <PrivacyPolicyText />
          </View>
        </View>
        <View style={styles.form}>
          <Submit
            testID="create-account-submit"
            loading={loading}
            disabled={loading}
            onPress={() => void this.handleCreateAccount()}
          />
        </View>
      </SignInPage>
    );
  }
}

/**
 * linkArea may shrink so that a long consent text wraps beside the checkbox, and its minimum
 * height keeps a one-line link easy to hit.
 */
const styles = StyleSheet.create({
  logo: { width: '80%', alignSelf: 'center' },
  form: { width: '75%', gap: 14, marginBottom: 14 },
  consent: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  linkArea: { flexShrink: 1, minHeight: 44, justifyContent: 'center' },
  link: { textDecorationLine: 'underline' },
});

/**
 * The default export gets its screen size from the wrapper; the named export is the bare class.
 */
export default withAppDims(CreateAccountScreen);
