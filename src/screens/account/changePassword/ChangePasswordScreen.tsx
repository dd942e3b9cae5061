/*
 * Draws three password inputs, a notice line and a submit button, all bound to the state that
 * useChangePassword returns, so the component keeps no form state of its own. Typed text goes
 * through the hook's setters and comes back as the inputs' values. The button and the last input's
 * keyboard key both call form.submit, and the hook decides whether anything is sent. The notice
 * line shows whatever text that submit leaves behind.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import { FlashNotice, PasswordInput, Submit } from '../../../components';
import { useNavigationTitleEffect } from '../../../components/navigation/useNavigationTitleEffect';
import { translate } from '../../../i18n';
import { themeProvider } from '../../../theme';
import { useChangePassword } from './useChangePassword';

/**
 * The English text steps in only when translate gives null or undefined; an empty translation
 * would be shown as it is.
 */
const t = (key: string, english: string) => translate(key) ?? english;

/** Replaces the account's password: the current one, then the new one twice. */
export function ChangePasswordScreen() {
  const form = useChangePassword();
  useNavigationTitleEffect(t('user_profile:change_password', 'Change Password'));
  // These two refs let the keyboard's next key walk down the form: the first input focuses the
  // second, the second focuses the third. They are read at the key press, not at render, because
  // they are filled only once the inputs are mounted.
  const second = useRef<TextInput>(null);
  const third = useRef<TextInput>(null);
  return (
    <ScrollView
      style={{ backgroundColor: themeProvider.colors.primary.background }}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="change-password"
    >
      <FlashNotice message={form.flash} isError />
      <View style={styles.field}>
        <PasswordInput
          value={form.current}
          onChangeText={form.setCurrent}
          placeholder={t('user_profile:enter_current_password', 'Enter current password')}
          returnKeyType="next"
          onSubmitEditing={() => second.current?.focus()}
          testID="change-password-current"
        />
      </View>
      <View style={styles.field}>
        <PasswordInput
          ref={second}
          value={form.next}
          onChangeText={form.setNext}
          placeholder={t('user_profile:enter_new_password', 'Enter a new password')}
          returnKeyType="next"
          onSubmitEditing={() => third.current?.focus()}
          testID="change-password-new"
        />
      </View>
      <View style={styles.field}>
        <PasswordInput
          ref={third}
          value={form.repeated}
          onChangeText={form.setRepeated}
          placeholder={t('user_profile:password_verification_placeholder', 'Verify Password')}
          returnKeyType="go"
          onSubmitEditing={form.submit}
          testID="change-password-repeat"
        />
      </View>
      <Submit
        loading={form.loading}
        onPress={form.submit}
        style={styles.submit}
        testID="change-password-submit"
      />
    </ScrollView>
  );
}

export default ChangePasswordScreen;

/**
 * The component reads this constant only while rendering, after the module has run to its end, so
 * it can stand below its use.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: 16, alignItems: 'stretch' },
  field: { width: '90%', alignSelf: 'center', marginVertical: 6 },
  submit: { width: '65%', alignSelf: 'center', marginTop: 16 },
});
