import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { themeProvider } from '../../../theme';
import { verticalScale } from '../../../theme/scaling';
import { OuterWrapper } from '../../lists/OuterWrapper';

/** The page the QC screens show while their records load: a large spinner with the text under it. */
export function Loader({ text }: { text?: string }) {
  const colors = themeProvider.colors.primary;
  return (
    <OuterWrapper style={styles.page} testID="qc-loader">
      <ActivityIndicator size="large" color={colors.contentImportant} />
      {text ? (
        <Text style={[styles.text, { color: colors.content, fontSize: themeProvider.textSizes.medium }]}>
          {text}
        </Text>
      ) : null}
    </OuterWrapper>
  );
}

/** The loader inside a box 120 high, for a part of a page. */
export function SmallLoader({ text }: { text?: string }) {
  return (
    <View style={styles.small}>
      <Loader text={text} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 12, textAlign: 'center' },
  small: { height: verticalScale(120) },
});
