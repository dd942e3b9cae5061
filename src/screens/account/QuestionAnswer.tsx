/*
 * Shows a list of explanations handed over by the calling screen through the qa route parameter,
 * and returns to that screen on Continue. The texts are displayed as given, so the caller has to
 * translate them before navigating here.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { PlainButton } from '../../components';
import { translate } from '../../i18n';
import { themeProvider } from '../../theme';

/** One question with its answer, both already translated. */
export interface QuestionAndAnswer {
  question: string;
  answer: string;
}

/** Questions with their answers, taken from the route once when the page opens, then Continue. */
export function QuestionAnswer() {
  const navigation = useNavigation();
  // The parameter is only asserted by the cast, not checked, which is why the next step tests for
  // a real array.
  const given = (useRoute().params as { qa?: QuestionAndAnswer[] } | undefined)?.qa;
  // The initializer runs on the first render only, so later changes to the route parameters do not
  // alter an open page.
  const [qa] = useState(() => (Array.isArray(given) ? given : null));
  // Anything but an array leaves the page blank, without a Continue button; an empty array still
  // shows the button. The list stays fixed while the page is open, so the index is a stable key.
  if (!qa) return null;
  const primary = themeProvider.colors.primary;
  return (
    <ScrollView
      testID="question-answer"
      style={{ flex: 1, backgroundColor: primary.background }}
      contentContainerStyle={styles.content}
    >
      {qa.map((pair, index) => (
        <View key={index} style={styles.pair}>
          <Text style={[styles.question, { color: primary.content, fontSize: themeProvider.textSizes.huge }]}>
            {pair.question}
          </Text>
          <Text
            style={{ color: primary.content, fontSize: themeProvider.textSizes.medium, textAlign: 'left' }}
          >
            {pair.answer}
          </Text>
        </View>
      ))}
      <PlainButton
        testID="question-answer-continue"
        style={styles.continue}
        onPress={() => navigation.goBack()}
        size={themeProvider.textSizes.large}
        textStyle={{ color: primary.content }}
      >
        {translate('common:continue')}
      </PlainButton>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, gap: 20 },
  pair: { gap: 12 },
  question: { fontWeight: 'bold', textAlign: 'center' },
  continue: { width: '100%' },
});
