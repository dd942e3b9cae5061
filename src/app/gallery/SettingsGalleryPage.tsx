/*
 * Puts the routes of the app's modal table into one stack whose first screen is a small sign-in
 * form. Restoring a stored user, signing in and starting without an account keep the same order:
 * the account call finishes first, then openUserDatabase opens the database named after the
 * current user's e-mail. The form shows two separate things side by side, its own progress and the
 * session reported by useCurrentUser.
 */
import { useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { SolidButton } from '../../components';
import { cas, CurrentUser, loadUser } from '../../data/account';
import { useCurrentUser } from '../../data/appState';
import { AppDataStore } from '../../data/AppDataStore';
import { DataStore } from '../../data/DataStore';
import { themeProvider } from '../../theme';
import { DefaultGlobalModals, type ModalRouteName, type RouteEntry } from '../navigation/defaultGlobalModals';
import { cardStyle } from '../navigation/nestedStack';
import { screens } from '../navigation/screens';

/** Opens the signed-in user's database, as the start-up gate does. */
async function openUserDatabase(): Promise<void> {
  const email = CurrentUser.email;
  // Without a session or an e-mail this returns quietly and opens nothing, so it can follow
  // loadUser whether or not a user was found.
  if (CurrentUser.hasSession() && email) await DataStore.startAndInit(AppDataStore.nameOf(email));
}

/**
 * The first screen of the settings walk: signs in through the account client (the sign-in
 * screens are not part of this walk) and opens the settings and account routes.
 */
function SignInHarness() {
  const navigation = useNavigation();
  const user = useCurrentUser();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [status, setStatus] = useState('loading');
  const { colors } = themeProvider;

  useEffect(() => {
    // Switched off on unmount, so that loading which ends later no longer sets the status.
    let live = true;
    // Both outcomes give "ready", which therefore means that loading has ended and not that it
    // succeeded; the form stays usable when no user could be restored.
    void loadUser()
      .then(openUserDatabase)
      .then(
        () => live && setStatus('ready'),
        () => live && setStatus('ready'),
      );
    return () => {
      live = false;
    };
  }, []);

  // Rebuilt whenever a field changes, because it sends the values it was created with; with an
  // empty dependency list it would keep sending the initial ones.
  const signIn = useCallback(async () => {
    setStatus('signing in');
    try {
      await cas.login({ email, password });
      // Has to wait for the login, since the database name is read from CurrentUser. An error in
      // either step ends in "sign-in failed".
      await openUserDatabase();
      setStatus('ready');
    } catch {
      setStatus('sign-in failed');
    }
  }, [email, password]);

  const startAnonymous = useCallback(async () => {
    setStatus('signing in');
    try {
      await cas.createAnonymousAccount();
      // Takes the same path as a login, so a database is opened only if the new account has an
      // e-mail to name it by.
      await openUserDatabase();
      setStatus('ready');
    } catch {
      setStatus('sign-in failed');
    }
  }, []);

  const open = (route: string, params?: object) =>
    (navigation.navigate as (name: string, params?: object) => void)(route, params);
  const input = [styles.input, { borderColor: colors.primary.contentSubtle, color: colors.primary.content }];
  // Comes from the session and not from the status, so the line can read "ready: anonymous" or
  // "signing in: signed out".
  const signedIn = user.hasSession();
  return (
    <ScrollView
      style={{ backgroundColor: colors.primary.background }}
      contentContainerStyle={styles.page}
      testID="settings-harness"
    >
      <Text style={{ color: colors.primary.content }} testID="settings-harness-status">
        {`${status}: ${signedIn ? (user.isAnonymous ? 'anonymous' : 'signed in') : 'signed out'}`}
      </Text>
      <TextInput
        style={input}
        value={email}
        onChangeText={setEmail}
        placeholder="E-mail"
        autoCapitalize="none"
        testID="harness-email"
      />
      <TextInput
        style={input}
        value={password}
        onChangeText={setPassword}
        placeholder="Password"
        secureTextEntry
        testID="harness-password"
      />
      <SolidButton onPress={() => void signIn()} testID="harness-sign-in">
        Sign In
      </SolidButton>
      <SolidButton onPress={() => void startAnonymous()} testID="harness-anonymous">
        Start Without Account
      </SolidButton>
      <View style={styles.gap} />
      <SolidButton onPress={() => open('Settings')} testID="harness-open-settings">
        Open Settings
      </SolidButton>
      <SolidButton onPress={() => open('AccountDetail')} testID="harness-open-account">
        Open Account
      </SolidButton>
      <SolidButton
        onPress={() => open('app-did-update-notice', { onComplete: () => open('AuthCheckScreen') })}
        testID="harness-open-notice"
      >
        What Is New
      </SolidButton>
    </ScrollView>
  );
}

const Stack = createStackNavigator();
/**
 * Object.entries types its keys as plain strings, and the cast restores the route names. As the
 * list is built from the table, a route added there appears in this stack with no change here.
 */
const modals = Object.entries(DefaultGlobalModals) as [ModalRouteName, RouteEntry][];

/**
 * The test build's settings page: the app's settings, account, password, PDF and notice routes in
 * a stack shaped like the root one, over a sign-in harness in place of the start-up gate.
 */
export function SettingsGalleryPage() {
  const navigation = useNavigation();
  // A layout effect runs before the screen is painted, so the outer header does not flash up above
  // the stack's own.
  useLayoutEffect(() => navigation.setOptions({ headerShown: false }), [navigation]);
  const { card, primary } = themeProvider.colors;
  // The first route must keep the name AuthCheckScreen, because the notice's onComplete navigates
  // to it. The screenOptions are defaults: where an entry's options set the same field, the entry
  // wins.
  return (
    <Stack.Navigator
      initialRouteName="AuthCheckScreen"
      screenOptions={{
        presentation: 'modal',
        headerStyle: { backgroundColor: card.background, borderBottomColor: primary.contentSubtle },
        headerTintColor: primary.content,
        headerTitleStyle: { fontWeight: 'bold' },
        cardStyle: cardStyle(),
      }}
    >
      <Stack.Screen name="AuthCheckScreen" component={SignInHarness} options={{ title: 'Sign In' }} />
      <Stack.Screen name="Login" component={screens.LoginStack} options={{ headerShown: false }} />
      {modals.map(([name, entry]) => (
        <Stack.Screen key={name} name={name} component={entry.screen} options={entry.options as never} />
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 10 },
  input: { minHeight: 44, borderWidth: 1, borderRadius: 6, paddingHorizontal: 10 },
  gap: { height: 12 },
});
