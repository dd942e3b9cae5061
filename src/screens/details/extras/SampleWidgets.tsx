/*
 * Provides the controls of the sample form: a two-way choice, a quantity stepper, a text field and
 * a button that shows a chosen value. They are controlled, so a press or an edit only calls back
 * and the new value appears when the parent renders it again. The only state kept here is whether
 * a text field has the focus. Parts get test IDs derived from the parent's, such as
 * `sample-0-quant` giving `sample-0-quant-plus`, and none when the parent gives none.
 */
import { forwardRef, useState } from 'react';
import { Pressable, StyleSheet, Text, type TextInput, View } from 'react-native';

import { LengthCounter, TextEntry } from '../../../components/form';
import { themeProvider } from '../../../theme';
import { scale } from '../../../theme/scaling';
import { MAX_FIELD_LENGTH, stepQuantity } from './sampleRequest';

/** A two-segment control. */
export function Option({
  opts,
  selectedIndex,
  onSelectedIndexChange,
  testID,
}: {
  /**
   * The texts also serve as React keys, so the two must differ.
   */
  opts: readonly [string, string];
  /**
   * Compared with positions 0 and 1; with another number neither segment is marked.
   */
  selectedIndex: number;
  /**
   * Called on every press, also on the segment that is already selected.
   */
  onSelectedIndexChange(index: number): void;
  testID?: string;
}) {
  const { colors, textSizes } = themeProvider;
  return (
    <View style={[styles.segments, { borderColor: colors.primaryButton.background }]} testID={testID}>
      {opts.map((text, index) => {
        // Drives the colours and the accessibility state alike, so a screen reader is told the
        // same as the eye.
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={text}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            testID={testID ? `${testID}-${index}` : undefined}
            onPress={() => onSelectedIndexChange(index)}
            style={[
              styles.segment,
              { backgroundColor: selected ? colors.primaryButton.background : colors.card.background },
            ]}
          >
            <Text
              style={{
                fontSize: textSizes.medium,
                color: selected ? colors.primaryButton.content : colors.card.content,
              }}
            >
              {text}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** "-", the value and "+": the value stays within 0 and `max`. */
export function QuantStepper({
  value,
  onChange,
  max,
  testID,
}: {
  value: number;
  /**
   * Receives the complete new quantity, not the step.
   */
  onChange(value: number): void;
  max: number;
  testID?: string;
}) {
  const { colors, textSizes } = themeProvider;
  // Builds either button. The new quantity is worked out from the `value` of the current render,
  // so a further press counts on only after the parent has passed the new value back. With `max`
  // 5, "+" at 4 reports 5, and at 5 the quantity stays 5.
  const button = (text: string, step: -1 | 1, id: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={step < 0 ? 'Fewer' : 'More'}
      testID={testID ? `${testID}-${id}` : undefined}
      onPress={() => onChange(stepQuantity(value, step, max))}
      style={[styles.stepButton, { backgroundColor: colors.primaryButton.background }]}
    >
      <Text style={{ color: colors.primaryButton.content, fontSize: textSizes.huge, fontWeight: '700' }}>
        {text}
      </Text>
    </Pressable>
  );
  return (
    <View style={styles.stepper} testID={testID}>
      {button('-', -1, 'minus')}
      <Text
        testID={testID ? `${testID}-value` : undefined}
        style={[styles.stepValue, { color: colors.card.content, fontSize: 1.5 * textSizes.huge }]}
      >
        {value}
      </Text>
      {button('+', 1, 'plus')}
    </View>
  );
}

/**
 * A labelled text input that stops at the length the service takes; a multi-line one shows how
 * much of it is used. The caller holds the input to move the focus to it.
 */
export const TextField = forwardRef<
  TextInput,
  {
    label: string;
    /**
     * The full text as the parent holds it; the counter of a multi-line field is computed from it
     * too.
     */
    value: string;
    /**
     * Called on each change of the text and once more when an edit ends.
     */
    setValue(text: string): void;
    /**
     * Meant for moving on to the next field; the widget itself moves no focus.
     */
    onSubmitEditing?(): void;
    multiline?: boolean;
    testID?: string;
  }
>(function TextField({ label, value, setValue, onSubmitEditing, multiline = false, testID }, ref) {
  const { colors, textSizes } = themeProvider;
  // Only makes the label bold while the input has the focus.
  const [focused, setFocused] = useState(false);
  // The one input element, placed in either layout below. `maxLength` limits typing, and the text
  // reported at the end of an edit is cut to the same length before it is stored. For a single
  // line, `submit` fires the event without a blur, so the keyboard can stay open while the focus
  // moves on; in a multi-line field the return key is to start a new line instead.
  const input = (
    <TextEntry
      ref={ref}
      testID={testID}
      accessibilityLabel={label}
      value={value}
      maxLength={MAX_FIELD_LENGTH}
      onChangeText={setValue}
      onFocus={() => setFocused(true)}
      onEditEnd={(text) => setValue(text.slice(0, MAX_FIELD_LENGTH))}
      onBlur={() => setFocused(false)}
      onSubmitEditing={onSubmitEditing}
      submitBehavior={multiline ? 'newline' : 'submit'}
      returnKeyType={multiline ? 'default' : 'next'}
      multiline={multiline}
      numberOfLines={multiline ? 4 : 1}
      style={[
        styles.input,
        { color: colors.primary.content, fontSize: 1.2 * textSizes.large },
        multiline && styles.multiline,
      ]}
    />
  );
  // A multi-line input shares a column with its counter, which places the count beneath the text
  // instead of beside it. The counter and the cut both use JavaScript string length, so an emoji
  // outside the basic plane counts as 2.
  return (
    <View style={[styles.field, { borderColor: colors.card.border }]}>
      <Text
        style={[
          styles.label,
          { color: colors.primary.content, fontSize: textSizes.medium },
          focused && styles.bold,
        ]}
      >
        {label}
      </Text>
      {multiline ? (
        <View style={styles.column}>
          {input}
          <LengthCounter
            length={value.length}
            max={MAX_FIELD_LENGTH}
            testID={testID ? `${testID}-counter` : undefined}
            style={styles.counter}
          />
        </View>
      ) : (
        input
      )}
    </View>
  );
});

/** A labelled choice: its value and a chevron; pressing it opens the list of options. */
export function SelectionField({
  label,
  value,
  onPress,
  testID,
}: {
  label: string;
  /**
   * An empty text leaves the middle blank; label and chevron still show that something can be
   * chosen.
   */
  value: string;
  /**
   * The widget opens nothing by itself; the parent decides where the press leads.
   */
  onPress(): void;
  testID?: string;
}) {
  const { colors, textSizes } = themeProvider;
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={[styles.field, { borderColor: colors.card.border }]}
    >
      <Text style={[styles.label, { color: colors.primary.content, fontSize: textSizes.medium }]}>
        {label}
      </Text>
      <Text style={[styles.selection, { color: colors.primary.content, fontSize: 1.2 * textSizes.large }]}>
        {value}
      </Text>
      <Text style={{ color: colors.primary.contentSubtle, fontSize: textSizes.huge }}>›</Text>
    </Pressable>
  );
}

/**
 * The fixed label width makes the inputs of successive fields start at the same place, and the
 * minimum width of `stepValue` keeps the "+" button still when the digit changes. A radius of 22
 * on 44 by 44 makes the step buttons round.
 */
const styles = StyleSheet.create({
  segments: { flexDirection: 'row', borderWidth: 1, borderRadius: 8, overflow: 'hidden', flex: 1 },
  segment: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  stepButton: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  stepValue: { minWidth: scale(48), textAlign: 'center', fontWeight: '600' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: scale(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  label: { width: scale(130) },
  bold: { fontWeight: '700' },
  input: { flex: 1, minHeight: 44, paddingVertical: 6, textAlign: 'left' },
  multiline: { minHeight: 96, textAlignVertical: 'top' },
  column: { flex: 1 },
  counter: { paddingBottom: 6 },
  selection: { flex: 1 },
});
