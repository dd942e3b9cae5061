/*
 * Collects an operator's account, name and password and has the client test them before handing
 * them to `onLogin`. The three texts live in one state object which the inputs edit field by
 * field. The keyboard's next key moves the focus from account to operator to password, where the
 * go key submits just as the button does. A refused login shows an error that the next edit, focus
 * or submit takes away. Storing the login and replacing the form are left to the caller.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';

import { Submit } from '../../../components/buttons/SolidButton';
import { FlashNotice } from '../../../components/form/FlashNotice';
import { Input, PasswordInput } from '../../../components/form/Input';
import { serviceSettings } from '../../../data/services/serviceSettings';
import { chromaChecker, type ChromaCheckerClient, type OperatorLogin } from '../../../qc/chromachecker';
import { themeProvider } from '../../../theme';

export const LOGIN_ERROR = 'Authentication Error.\nPlease check your credentials and try again.';

/** The configured demo login; empty texts where the build names none. */
export function demoLogin(): OperatorLogin {
  // `??` falls back only when the setting is null or missing, so a configured login is taken whole
  // and never mixed with the empty texts.
  return serviceSettings.chromaCheckerDemoLogin ?? { accountname: '', operatorname: '', password: '' };
}

/** The operator login form: a login the service accepts is handed to `onLogin`. */
export function ChromaCheckerLogin({
  onLogin,
  client = chromaChecker,
}: {
  onLogin(login: OperatorLogin): void;
  client?: ChromaCheckerClient;
}) {
  // `demoLogin` is passed uncalled: React uses it for the initial state only, and later renders
  // keep what was typed.
  const [login, setLogin] = useState<OperatorLogin>(demoLogin);
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // A ref beside the `busy` state because it changes at once. State is seen only after the next
  // render, so a go key and a button tap in quick succession could both find `busy` false and test
  // the login twice.
  const attempting = useRef(false);
  const operatorField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);
  const { primary } = themeProvider.colors;
  const sizes = themeProvider.textSizes;

  const edit = (field: keyof OperatorLogin) => (text: string) => {
    // The updater form merges into the newest state, so two fields filled in before a render do
    // not overwrite each other.
    setLogin((current) => ({ ...current, [field]: text }));
    setError(null);
  };
  const clearError = () => setError(null);

  const submit = async () => {
    if (attempting.current) return;
    attempting.current = true;
    setBusy(true);
    setError(null);
    // This is the `login` of the render that made `submit`, so the login handed on is the one that
    // was tested, even if a field is edited meanwhile.
    if (await client.testConnection(login)) {
      // Stays busy until the scan screen replaces the form.
      onLogin(login);
      return;
    }
    // Reached on a refusal: the lock and the spinner are released together, and the typed texts
    // stay for a correction.
    attempting.current = false;
    setBusy(false);
    setError(LOGIN_ERROR);
  };

  const label = (text: string) => (
    <Text style={[styles.label, { color: primary.content, fontSize: sizes.medium }]}>{text}</Text>
  );
  return (
    <ScrollView
      style={{ backgroundColor: primary.background }}
      contentContainerStyle={styles.form}
      keyboardShouldPersistTaps="handled"
      testID="chromachecker-login"
    >
      <Text
        style={[styles.title, { color: primary.content, fontSize: sizes.huge }]}
        accessibilityRole="header"
      >
        ChromaChecker Login
      </Text>
      <FlashNotice message={error} isError />
      <View style={styles.field}>
        {label('account')}
        <Input
          icon="user"
          placeholder="account"
          value={login.accountname}
          onChangeText={edit('accountname')}
          onFocus={clearError}
          returnKeyType="next"
          onSubmitEditing={() => operatorField.current?.focus()}
          testID="chromachecker-account"
        />
      </View>
      <View style={styles.field}>
        {label('operator')}
        <Input
          ref={operatorField}
          icon="user"
          placeholder="operator name"
          value={login.operatorname}
          onChangeText={edit('operatorname')}
          onFocus={clearError}
          returnKeyType="next"
          onSubmitEditing={() => passwordField.current?.focus()}
          testID="chromachecker-operator"
        />
      </View>
      <View style={styles.field}>
        {label('passsword')}
        <PasswordInput
          ref={passwordField}
          placeholder="operator password"
          value={login.password}
          onChangeText={edit('password')}
          onFocus={clearError}
          returnKeyType="go"
          onSubmitEditing={() => void submit()}
          testID="chromachecker-password"
        />
      </View>
      <Submit
        loading={busy}
        onPress={() => void submit()}
        style={styles.submit}
        testID="chromachecker-submit"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  form: { padding: 20, gap: 16, alignItems: 'stretch' },
  title: { fontWeight: 'bold', textAlign: 'center' },
  field: { gap: 6, alignItems: 'center' },
  label: { width: '90%', maxWidth: 400 },
  submit: { alignSelf: 'center', width: '90%', maxWidth: 400 },
});
