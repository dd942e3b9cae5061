/*
 * Draws the sign-up form and leaves its state, checks and submission to useCreateAccount. Text
 * goes from each input to the hook's setters and comes back as the input's value, while failures
 * come back as form.error for the message line. The keyboard's return key walks from e-mail to
 * password to the repeated password and then submits through the same function as the bottom
 * button.
 */
import { useRef } from 'react';
import { Keyboard, StyleSheet, Text, TouchableOpacity, View, type TextInput } from 'react-native';

import { Checkbox } from '../../../components/buttons/Checkbox';
import { translate } from '../../../i18n';
import { themeProvider } from '../../../theme';
import { scale } from '../../../theme/scaling';
import { CardHeaderText, Container, ContainerPadding, EmailInput, MediumButton, PasswordInput } from '../kit';
import { MessageLine } from './MessageLine';
import { useCreateAccount } from './useCreateAccount';

/** The edition's sign-up page: e-mail, the password twice and the privacy consent. */
export function CreateAccountScreen() {
  // The inputs are controlled: the hook normalises e-mail and passwords before storing them, so a
  // field shows the normalised text, which may differ from what was typed.
  const { form, setEmail, setPassword, setPassword2, setAgreed, submit, openPrivacyPolicy } =
    useCreateAccount();
  // The refs exist only to move the focus on. They are null until the inputs are mounted, hence
  // the optional calls.
  const passwordInput = useRef<TextInput>(null);
  const password2Input = useRef<TextInput>(null);
  const card = themeProvider.colors.card;
  return (
    <Container
      title={translate('brushwell:signup') ?? ''}
      testID="brushwell-create-account"
      renderBottomContent={() => (
        <MediumButton
          testID="brushwell-sign-up-submit"
          loading={form.loading}
          disabled={form.loading}
          style={{ width: scale(160) }}
          onPress={() => void submit()}
        >
          {translate('buttons:submit')}
        </MediumButton>
      )}
    >
      <ContainerPadding>
        <CardHeaderText>{translate('brushwell:enterDetails')}</CardHeaderText>
        <EmailInput
          testID="brushwell-sign-up-email"
          value={form.email}
          onChangeText={setEmail}
          placeholder={translate('user_profile:email_address')}
          returnKeyType="next"
          onSubmitEditing={() => passwordInput.current?.focus()}
        />
        <PasswordInput
          ref={passwordInput}
          testID="brushwell-sign-up-password"
          value={form.password}
          onChangeText={setPassword}
          placeholder={translate('user_profile:password_placeholder')}
          returnKeyType="next"
          onSubmitEditing={() => password2Input.current?.focus()}
        />
        <PasswordInput
          ref={password2Input}
          testID="brushwell-sign-up-password-2"
          value={form.password_2}
          onChangeText={setPassword2}
          placeholder={translate('user_profile:password_verification_placeholder')}
          returnKeyType="go"
          onSubmitEditing={() => {
            // submit also closes the keyboard, but not when it returns early because a request is
            // running; closing it here covers that case too.
            Keyboard.dismiss();
            // The return key is not blocked by form.loading as the button is, so a second request
            // is prevented by the hook's own busy check.
            void submit();
          }}
        />
        <View style={styles.consent}>
          <Checkbox
            selected={form.agreed_privacy_policy}
            onCheckChanged={setAgreed}
            color={card.content}
            testID="brushwell-sign-up-consent"
          />
          <TouchableOpacity
            accessibilityRole="link"
            onPress={openPrivacyPolicy}
            style={styles.link}
            testID="brushwell-sign-up-privacy"
          >
            <Text
              style={{
                color: card.content,
                fontSize: themeProvider.textSizes.large,
                textDecorationLine: 'underline',
              }}
            >
              {translate('user_profile:agree_to_privacy_policy')}
            </Text>
          </TouchableOpacity>
        </View>
        <MessageLine message={form.error} />
      </ContainerPadding>
    </Container>
  );
}

/**
 * The link keeps a touch height of 44 even for one line of text, and flexShrink lets a long
 * translation wrap beside the checkbox instead of running off the row.
 */
const styles = StyleSheet.create({
  consent: { flexDirection: 'row', alignItems: 'center', marginTop: 12, paddingHorizontal: '5%' },
  link: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 8, flexShrink: 1 },
});
