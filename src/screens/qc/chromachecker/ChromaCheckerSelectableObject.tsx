/*
 * Draws one selectable row for a track of an object, with a swatch computed from the track's
 * reference values. The row keeps no state: the parent says whether it is selected and acts on the
 * tap.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Glyph } from '../../../components/icons/Glyph';
import { LabColor } from '../../../platform/color';
import type { ObjectOption, TrackOption } from '../../../qc/chromachecker';
import { themeProvider } from '../../../theme';
import { scale, verticalScale } from '../../../theme/scaling';

/** The swatch of a track: its reference Lab taken as D50/2°, whatever the track's own conditions. */
function swatchHex(track: TrackOption): string {
  // The references may come as texts, so '40', '5' and '-30' become 40, 5 and -30. A missing value
  // turns into the text "undefined" and parses to NaN.
  const [L, a, b] = [track.L_ref, track.a_ref, track.b_ref].map((value) => parseFloat(String(value)));
  // One unreadable value makes the whole swatch transparent instead of showing a wrong colour; its
  // border is still drawn.
  return [L, a, b].every(Number.isFinite) ? new LabColor(L, a, b, 'D50', 'TWO_DEGREE').hex() : 'transparent';
}

/** One object-and-track row: a caret when chosen, the two titles, the reference swatch. */
export function ChromaCheckerSelectableObject({
  object,
  track,
  selected = false,
  onPress,
}: {
  object: ObjectOption;
  track: TrackOption;
  selected?: boolean;
  onPress(): void;
}) {
  const { card } = themeProvider.colors;
  const sizes = themeProvider.textSizes;
  const color = selected ? card.content : card.contentSubtle;
  // Selection shows in size, weight and colour together, and the track title stays 2 below the
  // object title in both states.
  const size = selected ? sizes.large : sizes.medium;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.row, { backgroundColor: card.background }]}
      testID={`object-${String(object.id)}.${String(track.id)}`}
    >
      <View style={styles.caret}>
        {selected ? <Glyph name="angle-right" size={scale(16)} color={card.content} /> : null}
      </View>
      <View style={styles.titles}>
        <Text style={{ color, fontSize: size, fontWeight: selected ? 'bold' : 'normal' }} numberOfLines={1}>
          {object.title}
        </Text>
        <Text style={{ color, fontSize: size - 2 }} numberOfLines={1}>
          {track.title}
        </Text>
      </View>
      <View style={[styles.swatch, { backgroundColor: swatchHex(track), borderColor: card.border }]} />
    </TouchableOpacity>
  );
}

/**
 * The caret's column has a fixed width even when empty, so the titles do not shift when a row is
 * selected.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: Math.max(verticalScale(56), 44),
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginBottom: 6,
    borderRadius: 8,
    paddingRight: 8,
  },
  caret: { width: scale(24), alignItems: 'center' },
  titles: { flex: 1, paddingVertical: 6 },
  swatch: { width: scale(40), height: scale(40), borderRadius: 4, borderWidth: StyleSheet.hairlineWidth },
});
