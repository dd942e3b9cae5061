/*
 * Lays out a themed card with a notice and one small button, whose text, press handler and busy
 * flag go straight on to `SmallRightButton`. It keeps no state, so whoever renders it also decides
 * when it goes away.
 */
import { StyleSheet, Text, View } from 'react-native';

import { themeProvider } from '../../theme';
import { SmallRightButton } from '../buttons/SmallRightButton';
import { shadowedCard } from '../form/shadows';

export interface DisclaimerBannerProps {
  /**
   * Without it the notice is an empty Text, whose bottom margin still takes up space above the
   * button.
   */
  disclaimerText?: string;
  buttonText?: string;
  buttonOnPress?: () => void;
  isBusy?: boolean;
}

/** A card with a notice above a small right-hand button. */
export function DisclaimerBanner({
  disclaimerText,
  buttonText,
  buttonOnPress,
  isBusy,
}: DisclaimerBannerProps) {
  return (
    <View
      style={[styles.card, shadowedCard(), { backgroundColor: themeProvider.colors.card.background }]}
      testID="disclaimer-banner"
    >
      <Text
        style={[
          styles.text,
          { color: themeProvider.colors.primary.content, fontSize: themeProvider.textSizes.medium },
        ]}
      >
        {disclaimerText}
      </Text>
      <SmallRightButton text={buttonText} onPress={buttonOnPress} isBusy={isBusy} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 12, margin: 12 },
  text: { marginBottom: 8 },
});
