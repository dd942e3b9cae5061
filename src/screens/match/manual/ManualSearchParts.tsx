/*
 * Draws the input parts of the manual search as controlled components: values come in as props,
 * changes go out through callbacks, and nothing is stored here. The Lab fields work on strings, so
 * half-typed input such as "-" or "12." survives until editing ends, when labTextOnEditEnd turns
 * it into a proper number text. The batch pills report the pressed id, and the preview card just
 * displays the term it is given.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text, TextEntry } from '../../../components/form';
import { LabColor } from '../../../platform/color';
import type { BatchedLab } from '../../../products/neighbours';
import { themeProvider } from '../../../theme';
import { scale } from '../../../theme/scaling';
import {
  BATCHES,
  conditionsLabel,
  LAB_COMPONENTS,
  labTextOnEditEnd,
  labValueText,
  negatedLabText,
  type LabTexts,
} from './manualSearchModel';

/** Three numeric fields; the "±" labels of a and b negate their value. */
export function LabSelector({ labVals, onUpdate }: { labVals: LabTexts; onUpdate(next: LabTexts): void }) {
  const { colors } = themeProvider;
  // Each edit sends a whole new LabTexts: a copy of `labVals` with one component replaced. The
  // copy is taken from the values of the current render, so the owner has to pass the new object
  // back before the next edit, or the earlier change is lost. Keystrokes go out unaltered and the
  // text is normalised at the end of editing: "12.3456" stays as typed until then and becomes
  // "12.346", while "abc" becomes "0.00".
  return (
    <View style={styles.labRow}>
      {LAB_COMPONENTS.map((c) => (
        <View key={c} style={styles.labColumn}>
          <Pressable
            accessibilityRole="button"
            testID={`manual-lab-label-${c}`}
            style={styles.labLabel}
            onPress={() => {
              // Lightness has no sign to flip, so pressing its label does nothing. For a and b the
              // text is also reformatted: "10.000" becomes "-10.000", and "3.14159" pressed twice
              // ends as "3.142".
              if (c !== 'L') onUpdate({ ...labVals, [c]: negatedLabText(labVals[c]) });
            }}
          >
            <Text style={[styles.labLabelText, { color: colors.primary.content }]}>
              {c === 'L' ? 'L' : `±${c}`}
            </Text>
          </Pressable>
          <TextEntry
            testID={`manual-lab-${c}`}
            accessibilityLabel={c}
            keyboardType="numbers-and-punctuation"
            value={labVals[c]}
            onChangeText={(text) => onUpdate({ ...labVals, [c]: text })}
            onEditEnd={(text) => onUpdate({ ...labVals, [c]: labTextOnEditEnd(text) })}
            style={[
              styles.field,
              {
                color: colors.card.content,
                backgroundColor: colors.card.background,
                borderColor: colors.card.border,
              },
            ]}
          />
        </View>
      ))}
    </View>
  );
}

/** A row of pill buttons, one per batch id. */
export function BatchSelector({
  batches = BATCHES,
  selectedBatch,
  onBatchChanged,
}: {
  /**
   * BATCHES stands in when the prop is undefined; an empty array is taken as given and yields an
   * empty row. The ids serve as React keys and must not repeat.
   */
  batches?: string[];
  /**
   * An id that is not among `batches` is accepted and leaves every pill unselected.
   */
  selectedBatch: string;
  /**
   * Also called when the selected pill is pressed again; the owner decides whether that changes
   * anything.
   */
  onBatchChanged(batch: string): void;
}) {
  const { primaryButton, card } = themeProvider.colors;
  return (
    <View style={styles.batchRow}>
      {batches.map((b) => {
        // One flag drives both the colours and the accessibility state, so a screen reader
        // announces the same choice that the fill shows.
        const selected = b === selectedBatch;
        return (
          <Pressable
            key={b}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            testID={`manual-batch-${b}`}
            onPress={() => onBatchChanged(b)}
            style={[
              styles.pill,
              selected
                ? { backgroundColor: primaryButton.background, borderColor: primaryButton.background }
                : { backgroundColor: card.background, borderColor: card.border },
            ]}
          >
            <Text style={{ color: selected ? primaryButton.content : card.content, fontWeight: 'bold' }}>
              {b}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The search-term card: swatch, conditions and the Lab. */
export function SearchPreview({ batchedLab }: { batchedLab: BatchedLab | null }) {
  const { card } = themeProvider.colors;
  // Without a term the card takes no space; the section title above it belongs to the page and
  // stays.
  if (!batchedLab) return null;
  // The cast gives access to `hex()`, so the Lab must be a real LabColor instance at run time: a
  // plain object with L, a and b would throw here.
  const hex = (batchedLab.lab as LabColor).hex();
  // The conditions and the value are formatted by the same helpers as in the result rows, which
  // lets a reader compare the term with a match directly.
  return (
    <View
      style={[styles.preview, { backgroundColor: card.background, borderColor: card.border }]}
      testID="manual-search-preview"
    >
      <View style={[styles.previewSwatch, { backgroundColor: hex }]} />
      <View>
        <Text style={{ color: card.content }}>{conditionsLabel(batchedLab)}</Text>
        <Text style={{ color: card.content, fontWeight: 'bold' }} testID="manual-search-preview-value">
          {labValueText(batchedLab)}
        </Text>
      </View>
    </View>
  );
}

/**
 * A radius of 22 is half of 44, which makes the swatch a circle and gives a pill of minimum height
 * fully round ends. The Lab row's padding of 12 plus a column's margin of 4 adds up to the 16 used
 * by the preview card, so their edges line up.
 */
const styles = StyleSheet.create({
  labRow: { flexDirection: 'row', paddingHorizontal: scale(12) },
  labColumn: { flex: 1, marginHorizontal: scale(4) },
  labLabel: { minHeight: 44, justifyContent: 'center', alignItems: 'center' },
  labLabelText: { fontSize: 17, fontWeight: 'bold' },
  field: {
    minHeight: 44,
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 8,
    fontSize: 16,
    textAlign: 'center',
  },
  batchRow: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: scale(12) },
  pill: {
    minHeight: 44,
    minWidth: 72,
    borderRadius: 22,
    borderWidth: 1,
    paddingHorizontal: 16,
    margin: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  preview: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scale(16),
    padding: 10,
    borderRadius: 8,
    borderWidth: 1,
  },
  previewSwatch: { width: 44, height: 44, borderRadius: 22, marginRight: 12 },
});
