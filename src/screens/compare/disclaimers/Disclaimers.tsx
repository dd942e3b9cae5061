/*
 * Renders the fixed disclaimer texts in a scroll view and ends with a button that stores the
 * user's wish not to see them again. A press passes through saving to one of two ends: the write
 * succeeds and the screen goes back, or it fails and the message appears with the button enabled
 * again. Leaving the screen another way stores nothing.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { KeyValueStore } from '../../../platform/kv';
import { themeProvider } from '../../../theme';
import { scale, verticalScale } from '../../../theme/scaling';
import { hideDisclaimersFromNowOn } from './disclaimerChoice';
import { DisclaimerTexts } from './DisclaimerTexts';

/**
 * The Brennor disclaimers, section by section, with "Don't show again" at the end: it stores the
 * choice and goes back once it is stored; when the write fails the screen stays and says so.
 */
export function Disclaimers({ store }: { store?: KeyValueStore } = {}) {
  const navigation = useNavigation();
  // Set by a failed write and cleared when the next attempt starts, so an old message does not
  // stay up during a retry.
  const [failed, setFailed] = useState(false);
  const [saving, setSaving] = useState(false);
  const colors = themeProvider.colors;
  const sizes = themeProvider.textSizes;
  const content = { color: colors.primary.content };

  const dontShowAgain = async () => {
    // Ignores a press while a write is under way; the button is disabled for the same period.
    if (saving) return;
    setSaving(true);
    setFailed(false);
    try {
      // Going back has to wait for this, since a rejected write must leave the user on the screen
      // to try again. With no store passed in, the undefined argument selects the default one.
      await hideDisclaimersFromNowOn(store);
      navigation.goBack();
    } catch {
      console.log('[DISCLAIMERS] the choice was not stored');
      setFailed(true);
      // Only the failure path re-enables the button; after a success the screen is on its way out,
      // so saving stays true.
      setSaving(false);
    }
  };

  return (
    <ScrollView
      style={{ backgroundColor: colors.primary.background }}
      contentContainerStyle={styles.content}
      testID="brennor-disclaimers"
    >
      {DisclaimerTexts.map((section) => (
        <View key={section.header}>
          <Text style={[styles.header, content, { fontSize: sizes.huge }]}>{section.header}</Text>
          {section.text.map((paragraph, i) => (
            <Text key={i} style={[content, { fontSize: sizes.medium }]}>
              {paragraph}
            </Text>
          ))}
        </View>
      ))}
      {failed ? (
        <Text
          style={[styles.error, { color: colors.primary.contentImportant, fontSize: sizes.medium }]}
          testID="disclaimers-error"
        >
          Your choice could not be saved. Please try again.
        </Text>
      ) : null}
      <Pressable
        accessibilityRole="button"
        onPress={dontShowAgain}
        disabled={saving}
        style={[styles.button, { backgroundColor: colors.primaryButton.background }]}
        testID="disclaimers-dont-show-again"
      >
        <Text style={[styles.buttonText, { color: colors.primaryButton.content, fontSize: sizes.huge }]}>
          Don&apos;t show again
        </Text>
      </Pressable>
    </ScrollView>
  );
}

export default Disclaimers;

/**
 * Scaled sizes are computed once, when the module loads, while the button's minimum height of 48
 * is a fixed value.
 */
const styles = StyleSheet.create({
  content: { padding: scale(12) },
  header: { fontWeight: 'bold', marginTop: verticalScale(16), marginBottom: verticalScale(4) },
  error: { marginTop: verticalScale(16), textAlign: 'center' },
  button: {
    width: '100%',
    minHeight: 48,
    marginVertical: verticalScale(24),
    borderRadius: 8,
    justifyContent: 'center',
    paddingVertical: 10,
  },
  buttonText: { fontWeight: 'bold', textAlign: 'center' },
});
