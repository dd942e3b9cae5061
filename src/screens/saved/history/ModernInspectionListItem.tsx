/*
 * Draws one comparison in the modern history list, with two colour swatches side by side and the
 * ΔE laid over their seam. The Lab colours of both sides come from `useLabColor` and feed both the
 * swatches and `storedTypeDeltaE`. The ΔE formula is the one saved with the comparison, whereas
 * the classic row uses the user's current type. `sideName` and `previewParts` provide the
 * headings, and `useRowNote` manages the note. In edit mode a checkbox joins the card and presses
 * select the row instead of opening it.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Checkbox } from '../../../components/buttons/Checkbox';
import { isProduct } from '../../../components/classes/ClassUtils';
import { shadowedCard } from '../../../components/form/shadows';
import { GlossGauge } from '../../../components/gloss/GlossGauge';
import type { GlossWrapper } from '../../../components/gloss/textForGloss';
import { AccuracyIndicator } from '../../../components/matchQuality/AccuracyIndicator';
import { useLabColor, type LabColorSource } from '../../../data/appState/colorHooks';
import { translate } from '../../../i18n';
import { ColorDelta, isDeltaEType, type LabValues } from '../../../platform/color';
import type { ProductWithSelectedColor } from '../../../products/ProductWithSelectedColor';
import { themeProvider } from '../../../theme';
import { calendarPhrase } from './datePhrases';
import { ModernRowNote } from './HistoryRowParts';
import type { InspectionRowProps } from './InspectionHistoryItem';
import { previewParts } from './MiniProductPreview';
import { inspectionNote, saveInspectionNote } from './storeNote';
import { useRowNote } from './useRowNote';

/** A side's name: a library product's own name, else "Color 1" or "Color 2". */
export function sideName(wrapper: ProductWithSelectedColor, fallbackKey: string): string {
  // Anything that is not a library product counts as unnamed here, even if it has a `name` method.
  const name = isProduct(wrapper.product) ? previewParts(wrapper.product).name : '';
  // `||` also catches a library product whose name is empty, so the numbered label appears instead
  // of a blank heading.
  return name || (translate(fallbackKey) ?? '');
}

/** The ΔE of the comparison's stored type under the user's current conditions; "de_2000" for an unknown type. */
export function storedTypeDeltaE(
  type: string,
  sample: LabValues | null,
  standard: LabValues | null,
): number | undefined {
  // Undefined means that there is no value to show. It is kept apart from 0, which is a real
  // result for two identical colours.
  if (!sample || !standard) return undefined;
  // The order is sample, then standard. Some ΔE formulas are not symmetric, so swapping the two
  // could change the number.
  return ColorDelta.compare(isDeltaEType(type) ? type : 'de_2000', sample, standard);
}

/**
 * Wrapped in `memo` without a comparison function, so the row redraws when any prop changes
 * identity, callbacks included. The page keeps `onPress` in a `useCallback` for this reason to
 * matter: a fresh function on each render would redraw each row.
 */
function ModernRow({
  inspectionResult,
  onPress,
  isEditing,
  isSelected,
  onToggleSelected,
}: InspectionRowProps) {
  const { colors, textSizes } = themeProvider;
  const { standardWrapper, sampleWrapper } = inspectionResult;
  const note = useRowNote(
    inspectionNote(inspectionResult),
    (text) => saveInspectionNote(inspectionResult, text),
    isEditing,
  );
  // A missing side is passed as null so that the hook still runs; the row returns null only after
  // all the hooks have been called.
  const standard = useLabColor((standardWrapper?.selectedColor() as LabColorSource | undefined) ?? null);
  const sample = useLabColor((sampleWrapper?.selectedColor() as LabColorSource | undefined) ?? null);
  // Recomputed only when the stored type or one of the two Lab colours changes, not while a note
  // is being typed.
  const deltaE = useMemo(
    () =>
      storedTypeDeltaE(
        inspectionResult.deltaE.type,
        sample.labColor as LabValues | null,
        standard.labColor as LabValues | null,
      ),
    [inspectionResult.deltaE.type, sample.labColor, standard.labColor],
  );
  if (!standardWrapper || !sampleWrapper) return null;
  const toggle = () => onToggleSelected(inspectionResult.uuid);
  // One handler serves both modes, so the card's upper part stays pressable while editing and then
  // toggles the selection.
  const press = () => (isEditing ? toggle() : onPress(inspectionResult));
  const nameStyle = [styles.name, { color: colors.card.content, fontSize: textSizes.large }];
  // The indicator lets touches through, so a tap on it still presses the row. It is drawn for any
  // defined ΔE, including 0. A side without a hex value takes the card's background colour. The
  // date and the note sit below the inner touchable, so outside edit mode a tap on them does not
  // open the comparison.
  const card = (
    <View style={[styles.card, shadowedCard(), { backgroundColor: colors.card.background }]}>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={press}
        testID={`inspection-row-${inspectionResult.uuid}`}
      >
        <View style={styles.names}>
          <Text numberOfLines={1} style={nameStyle}>
            {sideName(standardWrapper, 'harlan:color_1')}
          </Text>
          <Text numberOfLines={1} style={[nameStyle, styles.end]}>
            {sideName(sampleWrapper, 'harlan:color_2')}
          </Text>
        </View>
        <View style={styles.swatches}>
          <View style={[styles.swatch, { backgroundColor: standard.hex ?? colors.card.background }]} />
          <View style={[styles.swatch, { backgroundColor: sample.hex ?? colors.card.background }]} />
          {deltaE !== undefined ? (
            <View style={styles.indicatorHolder} pointerEvents="none">
              <View style={[styles.indicator, shadowedCard(), { backgroundColor: colors.card.background }]}>
                <AccuracyIndicator deltaE={deltaE} asColorMatch testID="inspection-row-accuracy" />
              </View>
            </View>
          ) : null}
        </View>
        {isEditing ? null : (
          <View style={styles.gauges}>
            <View style={styles.gauge}>
              <GlossGauge wrapper={standardWrapper as GlossWrapper} compact />
            </View>
            <View style={styles.gauge}>
              <GlossGauge wrapper={sampleWrapper as GlossWrapper} compact />
            </View>
          </View>
        )}
      </TouchableOpacity>
      <View style={[styles.rule, { backgroundColor: colors.card.border }]} />
      <Text style={{ color: colors.card.content, fontSize: textSizes.large }} testID="history-date">
        {calendarPhrase(inspectionResult.locallyCreatedAt)}
      </Text>
      <ModernRowNote note={note} isEditing={isEditing} />
    </View>
  );
  // Outside edit mode the wrapper is a plain view and only the card's upper part responds to a
  // press.
  if (!isEditing) return <View style={styles.row}>{card}</View>;
  // The outer touchable makes the rest of the row, such as the date, toggle the selection too.
  // React Native gives a touch to the innermost touchable, so a tap on the card's upper part runs
  // only `press` and toggles once, not twice.
  return (
    <TouchableOpacity accessibilityRole="button" onPress={toggle} style={styles.row}>
      <Checkbox
        selected={isSelected}
        onCheckChanged={toggle}
        height={22}
        containerProps={{ alignItems: 'center', justifyContent: 'center' }}
        testID={`inspection-row-check-${inspectionResult.uuid}`}
      />
      {card}
    </TouchableOpacity>
  );
}

/** A modern comparison row: names, swatches with the stored type's ΔE, gloss, date and note. */
export const ModernInspectionListItem = memo(ModernRow);

/**
 * Both swatches have `flex: 1` and share the width equally, so the centred, absolutely placed
 * indicator lies across the line where the two colours meet. `overflow: 'hidden'` cuts the
 * swatches to the strip's rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12, marginVertical: 6 },
  card: { flex: 1, borderRadius: 10, padding: 10 },
  names: { flexDirection: 'row', justifyContent: 'space-between', gap: 8, marginBottom: 6 },
  name: { flex: 1, fontWeight: '600' },
  end: { textAlign: 'right' },
  swatches: { flexDirection: 'row', height: 72, borderRadius: 6, overflow: 'hidden' },
  swatch: { flex: 1 },
  indicatorHolder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  indicator: { width: '46%', borderRadius: 6, paddingHorizontal: 6, paddingVertical: 4 },
  gauges: { flexDirection: 'row', gap: 12, marginTop: 8 },
  gauge: { flex: 1 },
  rule: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
});
