/*
 * Collects the user's text and passes it to submitFeedback together with callbacks for sending,
 * loading, notices, alerts and closing. There is no submit button in the layout; the handler is
 * published as a route parameter for code outside the component to call. While a message is on its
 * way the form gives way to a progress view, and the text stays in this component's state.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { FlashNotice } from '../../../components';
import { Alerts } from '../../../components/navigation/navigationService';
import { translate } from '../../../i18n';
import { themeProvider } from '../../../theme';
import { scale } from '../../../theme/scaling';
import { appMailDeps } from './appMailDeps';
import { sendFeedback } from './sendAppMail';
import { submitFeedback } from './submitFeedback';

/**
 * Names just the two navigation calls used here; the hook's wider type is cast to it.
 */
type Nav = { setParams(params: object): void; goBack(): void };

/** The feedback screen: the user's text goes to the makers with the diagnostics. */
export function AppFeedback() {
  const navigation = useNavigation() as unknown as Nav;
  const [userFeedback, setUserFeedback] = useState('');
  const [loading, setLoading] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  // A ref and not state, since its value must be visible at once to a handler from an older
  // render. The loading state would still read false there.
  const sending = useRef(false);

  const submit = useCallback(async () => {
    // A second Submit while one is on its way does nothing.
    if (sending.current) return;
    // Set before the first await, so a second call cannot slip in between the test and the mark.
    sending.current = true;
    try {
      await submitFeedback(userFeedback, {
        // The dependencies are built for each send, not once when the screen mounts.
        send: (text) => sendFeedback(text, appMailDeps()),
        setLoading,
        setErrorMessage,
        close: () => navigation.goBack(),
        showNoNetwork: () => Alerts.InternetConnectionRequiredAlert.show(),
        showTooMany: () => Alerts.TooManyMessages.show(),
        showError: () => Alerts.GeneralError.show(),
      });
    } finally {
      // Cleared even if submitFeedback throws, so the user can try again.
      sending.current = false;
    }
  }, [navigation, userFeedback]);

  // The handler closes over the text, so it is a new function after each edit and must be
  // published again; a stale one would send earlier text. For example, after typing "Hi" the
  // parameter holds the handler for "Hi", not the one for "H". It is done in an effect because
  // setParams updates the navigator, which must not happen during render.
  useEffect(() => {
    navigation.setParams({ handleFeedbackSubmit: () => void submit() });
  }, [navigation, submit]);

  const colors = themeProvider.colors;
  const sizes = themeProvider.textSizes;
  // Returning early unmounts the input but not this component, so after a failed send the form
  // comes back with the text still in it.
  if (loading) {
    return (
      <View
        style={[styles.sending, { backgroundColor: colors.primary.background }]}
        testID="app-feedback-sending"
      >
        <Text style={{ color: colors.primary.content, fontSize: sizes.large }}>
          {translate('common:sending')}
        </Text>
        <ActivityIndicator size="large" color={colors.primary.content} />
      </View>
    );
  }
  return (
    <ScrollView
      style={{ backgroundColor: colors.primary.background }}
      contentContainerStyle={styles.page}
      keyboardShouldPersistTaps="handled"
      testID="app-feedback"
    >
      <Text style={{ color: colors.primary.content, fontSize: sizes.medium }}>
        {translate('user_profile:share_your_experience')}
      </Text>
      <FlashNotice isError message={errorMessage} />
      <TextInput
        multiline
        value={userFeedback}
        placeholder="Feedback"
        placeholderTextColor={colors.card.contentSubtle}
        onChangeText={(text) => {
          // An edit also removes the notice about the previous attempt, whatever the new text is.
          setUserFeedback(text);
          setErrorMessage('');
        }}
        style={[
          styles.field,
          {
            height: scale(240),
            color: colors.card.content,
            backgroundColor: colors.card.background,
            borderColor: colors.card.border,
            fontSize: sizes.medium,
          },
        ]}
        testID="app-feedback-text"
      />
    </ScrollView>
  );
}

/**
 * Only fixed values live here; colours and text sizes are read from the theme at each render.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 16 },
  field: { borderWidth: 1, borderRadius: 6, padding: 10, textAlignVertical: 'top' },
  sending: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
});
