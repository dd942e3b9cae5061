import { Image, StyleSheet, Text, View } from 'react-native';

import { scale, verticalScale } from '../theme/scaling';
import type { ImageSource } from '../theme/types';

/** A header title in `color`. */
export function BaseNavTitle({ title, color }: { title?: string; color?: string; forceLeftInset?: boolean }) {
  return <Text style={[styles.title, { color }]}>{title ?? ''}</Text>;
}

/** A header title beside a small image. */
export function NavTitleWithIcon({
  title,
  textColor,
  source,
}: {
  title?: string;
  textColor?: string;
  source: ImageSource;
}) {
  return (
    <View style={styles.row}>
      <Image source={source} style={styles.icon} resizeMode="contain" />
      <Text style={[styles.title, { color: textColor }]} numberOfLines={1}>
        {title ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: 'bold', fontSize: scale(14) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: verticalScale(25), height: verticalScale(25), marginRight: 6 },
});
