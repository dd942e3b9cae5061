/*
 * Draws a centred error page from the general error title and text, with a Retry button that hands
 * its press straight to the caller's `onRetry`. It holds no state, so going back to loading or
 * leaving the page is up to the parent that rendered it.
 */
import { StyleSheet, Text } from 'react-native';

import { translate } from '../i18n';
import { themeProvider } from '../theme';
import { SolidButton } from './buttons/SolidButton';
import { OuterWrapper } from './lists/OuterWrapper';

/** A page whose code or content could not be fetched: the general error, centred, with Retry below. */
export function LoadFailureView({ onRetry, testID }: { onRetry: () => void; testID?: string }) {
  const colors = themeProvider.colors.primary;
  return (
    <OuterWrapper padding={24} style={styles.centred} testID={testID}>
      <Text style={[styles.title, { color: colors.content, fontSize: themeProvider.textSizes.large }]}>
        {translate('errors:general_error_title')}
      </Text>
      <Text style={[styles.text, { color: colors.content, fontSize: themeProvider.textSizes.medium }]}>
        {translate('errors:general_error_text')}
      </Text>
      <SolidButton onPress={onRetry} testID={testID && `${testID}-retry`} style={styles.button}>
        {translate('buttons:retry')}
      </SolidButton>
    </OuterWrapper>
  );
}

/**
 * `button` stretches against the centring of `centred`, so Retry spans the padded width.
 */
const styles = StyleSheet.create({
  centred: { justifyContent: 'center', alignItems: 'center' },
  title: { textAlign: 'center', fontWeight: '600', marginBottom: 8 },
  text: { textAlign: 'center', marginBottom: 24 },
  button: { alignSelf: 'stretch', minHeight: 44 },
});
