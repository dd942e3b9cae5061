import { StyleSheet, View } from 'react-native';

import { themeProvider } from '../../../theme';
import { withAlpha } from './styleFragments';

/** A hairline at the bottom of a card row, wider than any row so it runs to the card's edge. */
export function CardItemBottomBorder() {
  return (
    <View
      pointerEvents="none"
      style={[styles.line, { backgroundColor: withAlpha(themeProvider.colors.card.content, '33') }]}
    />
  );
}

const styles = StyleSheet.create({
  line: { position: 'absolute', left: 0, bottom: 0, height: 1, width: 4000 },
});
