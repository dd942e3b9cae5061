/*
 * Renders a form of three texts and hands them to a service through `deps`, which tests can
 * replace. Name and company start from the current user; the fields then live in component state
 * until the button runs `submit`. A `busy` ref guards that call against a second press while
 * `sending` drives the button's loading look, and both outcomes reset the two together. Success
 * shows a message and leaves the screen; failure is logged and answered with one of two alerts,
 * the typed texts staying in place.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { cas, CurrentUser } from '../../data/account';
import { isNetworkFailure } from '../../data/services/RestFailure';
import { themeProvider } from '../../theme';
import { SolidButton } from '../../components/buttons/SolidButton';
import { Input } from '../../components/form/Input';
import { Text } from '../../components/form/Text';
import { Alerts, AlertManager } from '../../components/navigation/navigationService';

/** The request the account service is sent: exactly these three texts. */
export interface AccessRecord {
  company: string;
  name: string;
  comments: string;
}

/** What the form reads and sends; the app's own by default. */
export interface AccessRequestDeps {
  user(): { nickname?: string; company?: string } | undefined;
  requestAccess(record: AccessRecord): Promise<unknown>;
  log(line: string): void;
}

/**
 * Each entry is a function, so the current user is looked up when the form asks and not when this
 * module loads. A null user becomes undefined to fit the declared type.
 */
const appDeps: AccessRequestDeps = {
  user: () => CurrentUser.user ?? undefined,
  requestAccess: (record) => cas.requestAccess(record),
  log: (line) => console.warn(line),
};

/**
 * A promise can be rejected with something other than an Error; a plain string such as 'timeout'
 * is then logged as it is.
 */
const reason = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Also used with an empty text near the end of the form, where it only adds vertical space above
 * the button.
 */
function Heading({ text }: { text: string }) {
  return (
    <Text
      accessibilityRole="header"
      color={themeProvider.colors.primary.content}
      textAlign="left"
      textSize={themeProvider.textSizes.large}
      fontWeight="bold"
      style={styles.heading}
    >
      {text}
    </Text>
  );
}

/**
 * Asks the account service for access to the library service with the user's name, company and
 * comments. The form is confirmed and left only once the service took the request; otherwise it
 * stays as typed.
 */
export function AccessRequest({ deps = appDeps }: { deps?: AccessRequestDeps }) {
  const navigation = useNavigation<{ pop(count: number): void }>();
  // The initializer function runs on the first render only, so a later change of the user does not
  // overwrite what has been typed.
  const [preset] = useState(() => deps.user());
  const [name, setName] = useState(preset?.nickname ?? '');
  const [company, setCompany] = useState(preset?.company ?? '');
  const [comments, setComments] = useState('');
  const [sending, setSending] = useState(false);
  // A ref changes at once, whereas `sending` changes with the next render; two quick presses would
  // both still see `sending` as false and send twice.
  const busy = useRef(false);

  const submit = () => {
    if (busy.current) return;
    // The name is the one required text; company and comments may be sent empty. This check comes
    // before `busy` is set, so a refused press leaves the form usable.
    if (name.length === 0) {
      AlertManager.showAlert('', 'Please enter your name');
      return;
    }
    busy.current = true;
    setSending(true);
    // The failure handler is the second argument of `then`, not a later `catch`, so an error
    // thrown while confirming or leaving is not reported as a refused request.
    deps.requestAccess({ company, name, comments }).then(
      () => {
        busy.current = false;
        setSending(false);
        AlertManager.showAlert(
          '',
          'We have contacted sales about your inquiry, and they will be in touch shortly.',
        );
        // Leaves two screens at once: this form and the one beneath it.
        navigation.pop(2);
      },
      (error: unknown) => {
        busy.current = false;
        setSending(false);
        deps.log(`The access request was not taken: ${reason(error)}`);
        // A missing connection gets its own alert, since the user can mend that; other failures
        // share the general one.
        if (isNetworkFailure(error)) Alerts.InternetConnectionRequiredAlert.show();
        else Alerts.GeneralError.show();
      },
    );
  };

  const colors = themeProvider.colors.primary;
  const fontSize = themeProvider.textSizes.large;
  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="access-request"
    >
      <Heading text="Your Name" />
      <Input
        value={name}
        onChangeText={setName}
        placeholder="Full Name"
        fontSize={fontSize}
        autoComplete="name"
        testID="access-name"
      />
      <Heading text="Company" />
      <Input
        value={company}
        onChangeText={setCompany}
        placeholder="name of your company"
        fontSize={fontSize}
        testID="access-company"
      />
      <Heading text="Additional Comments" />
      <Input
        value={comments}
        onChangeText={setComments}
        multiline
        numberOfLines={5}
        textAlignVertical="top"
        style={styles.comments}
        containerProps={{ style: styles.commentsBox }}
        testID="access-comments"
      />
      <Heading text="" />
      <Heading text="" />
      <View style={styles.submit}>
        <SolidButton loading={sending} onPress={submit} testID="access-submit">
          Submit
        </SolidButton>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: '5%', paddingBottom: 24 },
  heading: { marginTop: 16, marginBottom: 6 },
  comments: { minHeight: 110 },
  commentsBox: { width: '100%' },
  submit: { width: '100%' },
});
