/*
 * Draws one store row and opens its phone and directions links. The row holds no state: the parent
 * passes the selection in and hears of a press through onPress. The texts and both URLs come from
 * the StoreInfo inside the entry, while the distance comes from the entry itself. The two pill
 * buttons hand their URL to the shared opener and leave the selection alone.
 */
import { Pressable, type PressableProps, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { links } from '../../../platform/device';
import { themeProvider } from '../../../theme';
import { scale } from '../../../theme/scaling';
import { milesText, type StoreListEntry } from './StoreInfo';
import { SELECTED_MARKER_TINT } from './StoreMarker';

/**
 * Fire and forget: a rejected open, for instance when nothing on the device handles `tel:`, ends
 * as a console warning instead of an unhandled rejection. The warning carries the error's message,
 * not the URL.
 */
function open(url: string): void {
  links
    .openURL(url)
    .catch((error: unknown) =>
      console.warn(`A store link could not be opened: ${error instanceof Error ? error.message : 'unknown'}`),
    );
}

/** One store of the list: name and distance, number, address, phone, and its call and directions buttons. */
export function StoreCell({
  store: entry,
  selected,
  onPress,
  ...rest
}: { store: StoreListEntry; selected: boolean; onPress(): void } & Omit<PressableProps, 'onPress'>) {
  // Read at each render and not at module load, so the colours follow the theme in force when the
  // row is drawn.
  const { colors, textSizes } = themeProvider;
  const { store } = entry;
  const subtle = { color: colors.card.contentSubtle, fontSize: textSizes.medium };
  // The caller's extra props are spread after the role and testID, so they may replace those, but
  // before onPress and style, which they cannot. A press on a pill is taken by the inner touchable
  // and does not also select the row. A distance of 3.456 shows as "(3.46 mi)".
  return (
    <Pressable
      accessibilityRole="button"
      testID={`store-cell-${store.id}`}
      {...rest}
      onPress={onPress}
      style={[styles.row, { backgroundColor: colors.primary.background }]}
    >
      <Text style={styles.titleLine}>
        <Text
          style={{
            fontSize: textSizes.large,
            fontWeight: selected ? 'bold' : 'normal',
            color: selected ? SELECTED_MARKER_TINT : colors.card.content,
          }}
        >
          {store.name}
        </Text>
        <Text style={subtle}>{` (${milesText(entry.distance)})`}</Text>
      </Text>
      <Text style={subtle}>{`Harlan #${store.storeNumber}`}</Text>
      <Text style={subtle}>{store.shortFormattedAddress}</Text>
      <Text style={[styles.phone, { fontSize: textSizes.large, color: colors.card.content }]}>
        {store.formattedPhoneNumber}
      </Text>
      <View style={styles.buttons}>
        <PillButton
          text="Call Store"
          onPress={() => open(store.telephoneURL)}
          testID={`store-call-${store.id}`}
        />
        <PillButton
          text="Directions"
          onPress={() => open(store.mapsURL)}
          testID={`store-directions-${store.id}`}
        />
      </View>
      <View style={[styles.divider, { backgroundColor: colors.card.border }]} />
    </Pressable>
  );
}

/**
 * Its fixed width keeps both pills equal whatever their text.
 */
function PillButton({ text, onPress, testID }: { text: string; onPress(): void; testID: string }) {
  const { colors, textSizes } = themeProvider;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={[styles.pill, { backgroundColor: colors.primaryButton.background }]}
    >
      <Text style={{ color: colors.primaryButton.content, fontSize: textSizes.medium, fontWeight: '600' }}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * Only sizes live here; colours are added inline from the theme. The divider is positioned
 * absolutely at the row's bottom edge, so it takes no layout space, and it is at least 1 thick
 * even where the hairline is 0.5.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: scale(12), paddingHorizontal: scale(14) },
  titleLine: { marginBottom: 2 },
  phone: { fontWeight: '600', marginVertical: scale(6) },
  buttons: { flexDirection: 'row', gap: scale(12) },
  pill: {
    width: scale(100),
    minHeight: 44,
    borderRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: {
    position: 'absolute',
    bottom: 0,
    left: scale(12),
    right: scale(12),
    height: StyleSheet.hairlineWidth > 1 ? StyleSheet.hairlineWidth : 1,
  },
});
