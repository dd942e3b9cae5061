import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { translate } from '../i18n';
import { themeProvider } from '../theme';
import { OuterWrapper } from './lists/OuterWrapper';

/**
 * A loading text above a large spinner, centred: a page of its own on the primary background,
 * or with `cardMode` inside a card (the card shows through).
 */
export function PageLoadingView({ text, cardMode = false }: { text?: string; cardMode?: boolean }) {
  const colors = cardMode ? themeProvider.colors.card : themeProvider.colors.primary;
  const content = (
    <>
      <Text style={[styles.text, { color: colors.content, fontSize: themeProvider.textSizes.medium }]}>
        {text ?? translate('common:loading')}
      </Text>
      <ActivityIndicator size="large" color={colors.content} />
    </>
  );
  if (cardMode) {
    return (
      <View style={styles.centred} testID="page-loading-view">
        {content}
      </View>
    );
  }
  return (
    <OuterWrapper style={styles.centred} testID="page-loading-view">
      {content}
    </OuterWrapper>
  );
}

const styles = StyleSheet.create({
  centred: { justifyContent: 'center', alignItems: 'center' },
  text: { textAlign: 'center', marginBottom: 12 },
});
