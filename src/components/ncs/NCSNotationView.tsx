import { StyleSheet, Text, View } from 'react-native';

import { encodeHueString, hueDescriptionText, type NCSNotationRecord } from '../../platform/ncs';
import { getTextColorFromBackgroundColorNotation } from '../../products/ncs';
import { scale, verticalScale } from '../../theme/scaling';

/** Two digits or more, padded with '0': 3 reads 03, 100 stays 100. */
function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

function Labelled({
  label,
  value,
  color,
  below,
}: {
  label: string;
  value: string;
  color: string;
  below?: boolean;
}) {
  const labelText = (
    <Text style={[styles.label, { color }]} numberOfLines={1}>
      {label}
    </Text>
  );
  return (
    <View style={styles.column}>
      {below ? null : labelText}
      <Text style={[styles.value, { color }]}>{value}</Text>
      {below ? labelText : null}
    </View>
  );
}

/**
 * The large display of a notation, to be drawn on the notation's own colour: "S", the nuance
 * (blackness and chroma), "-" and the hue with its description, in the text colour that reads on it.
 */
export function NCSNotationView({
  selectedColorNotation,
  background,
}: {
  selectedColorNotation?: NCSNotationRecord | null;
  /** The notation whose colour the view is drawn on, when it is not the shown one. */
  background?: NCSNotationRecord | null;
}) {
  if (!selectedColorNotation) return <View testID="ncs-notation-empty" />;
  const { ncs } = selectedColorNotation;
  const color = getTextColorFromBackgroundColorNotation(background ?? selectedColorNotation);
  return (
    <View style={styles.row} testID="ncs-notation" accessibilityLabel={ncs.notation}>
      <Text style={[styles.value, { color }]}>S</Text>
      <View style={styles.block}>
        <View style={styles.pair}>
          <Labelled label="BLACKNESS" value={twoDigits(ncs.blackness)} color={color} />
          <Labelled label="CHROMA" value={twoDigits(ncs.chromaticness)} color={color} />
        </View>
        <Text style={[styles.label, styles.under, { color }]}>(nuance)</Text>
      </View>
      <Text style={[styles.value, { color }]}>-</Text>
      <View style={styles.block}>
        <Labelled label={hueDescriptionText(ncs.hue)} value={encodeHueString(ncs.hue)} color={color} />
        <Text style={[styles.label, styles.under, { color }]}>(hue)</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: verticalScale(80),
    width: '94%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  block: { alignItems: 'center' },
  pair: { flexDirection: 'row' },
  column: { alignItems: 'center', marginHorizontal: scale(4) },
  value: { fontSize: scale(32), lineHeight: scale(38), fontWeight: '600' },
  // As wide as its text, up to the widest hue description, so the row fits a phone's card.
  label: { fontSize: scale(8), maxWidth: scale(100), textAlign: 'center', marginVertical: scale(8) },
  under: { marginTop: scale(8), marginBottom: 0 },
});
