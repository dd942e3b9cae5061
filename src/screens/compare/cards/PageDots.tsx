import { StyleSheet, View } from 'react-native';

import { themeProvider } from '../../../theme';
import { scale } from '../../../theme/scaling';

/** One dot of a pager; the active page's in the important content colour. */
export function swiperDot(active = false) {
  const colors = themeProvider.colors.primary;
  return (
    <View
      style={[styles.dot, { backgroundColor: active ? colors.contentImportant : colors.content }]}
      testID={active ? 'page-dot-active' : 'page-dot'}
    />
  );
}

export const activeSwiperDot = () => swiperDot(true);

/** A centred row of one dot per page. */
export function PageDots({ count, active }: { count: number; active: number }) {
  return (
    <View style={styles.row} testID="page-dots">
      {Array.from({ length: count }, (_, i) => (
        <View key={i}>{i === active ? activeSwiperDot() : swiperDot()}</View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 6 },
  dot: { width: scale(6), height: scale(6), borderRadius: scale(3), margin: scale(3) },
});
