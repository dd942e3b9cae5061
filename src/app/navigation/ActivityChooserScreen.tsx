/*
 * Draws two cards, one above the other, for choosing between the QC jobs and Quick Compare.
 * Presses go straight to the handlers of `useActivityChooser`, so this component holds no state
 * and decides nothing about routes. Colours and text size are read from the theme during the
 * render, while the layout sits in fixed styles.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icons } from '../../components/icons/Icons';
import { themeProvider } from '../../theme';
import { useActivityChooser } from './useActivityChooser';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const QC_PICTURE = require('../../res/img/ridavezor/qc_module.png');

/** The compare tab's first screen where the edition offers QC jobs beside Quick Compare. */
export function ActivityChooserScreen() {
  // Opening the chooser with an `inspection` parameter starts Quick Compare without a press, as
  // the root navigator's test shows; nothing in the markup below does that.
  const { openQCJobs, quickCompare } = useActivityChooser();
  const { card, primary } = themeProvider.colors;
  return (
    <View style={[styles.page, { backgroundColor: primary.background }]} testID="activity-chooser">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="QC Jobs"
        onPress={openQCJobs}
        style={({ pressed }) => [
          styles.card,
          { backgroundColor: card.background, opacity: pressed ? 0.7 : 1 },
        ]}
        testID="activity-qc"
      >
        <Image source={QC_PICTURE} style={styles.picture} resizeMode="contain" />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={quickCompare}
        style={({ pressed }) => [
          styles.card,
          { backgroundColor: card.background, opacity: pressed ? 0.7 : 1 },
        ]}
        testID="activity-quick-compare"
      >
        <View style={styles.content}>
          <Image
            source={Icons.CompareIconSrc}
            style={[styles.icon, { tintColor: card.content }]}
            resizeMode="contain"
          />
          <Text style={[styles.label, { color: card.content, fontSize: themeProvider.textSizes.large }]}>
            Quick Compare
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * A card's height follows from its width: on a page 360 wide, the padding leaves 312, which gives
 * a height of 175.5. From 468 upwards the card stays at 420.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'center', gap: 24, padding: 24 },
  card: { width: '100%', maxWidth: 420, aspectRatio: 16 / 9, borderRadius: 16, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  icon: { width: 64, height: 64 },
  label: { fontWeight: 'bold' },
});
