/*
 * Draws one part of a job as a pressable row, with a colour chip beside its name and optional
 * notes. The chip's colour is worked out for the illuminant, observer and target batch held in the
 * app state, so the row follows changes to those settings. Other touchable props, such as the
 * press handler, pass straight through from the caller.
 */
import { StyleSheet, Text, TouchableOpacity, View, type TouchableOpacityProps } from 'react-native';

import { groupedRowStyle } from '../../../components/qc/kit';
import { useIlluminantAndObserver, useTargetBatch } from '../../../data/appState/stateHooks';
import type { QCJobStep } from '../../../qc/data';
import { themeProvider } from '../../../theme';
import { verticalScale } from '../../../theme/scaling';

export interface JobPartRowProps extends TouchableOpacityProps {
  jobStep: QCJobStep;
  /**
   * Position and total go to groupedRowStyle, so both must describe the same list as the one being
   * drawn.
   */
  index: number;
  count: number;
}

/** A part of a job: its standard's chip (a dashed box without one), its name and notes. */
export function JobPartRow({ jobStep, index, count, style, ...rest }: JobPartRowProps) {
  const [illuminant, observer] = useIlluminantAndObserver();
  const batch = useTargetBatch();
  // The colour is only asked for when the step has a standard. If the result is empty even so, the
  // chip falls back to the dashed box and the part-chip-empty test ID.
  const hex = jobStep.hasColorStandardDefinition
    ? jobStep.colorStandardHex(illuminant, observer, batch)
    : undefined;
  const colors = themeProvider.colors;
  // The caller's props are spread after the role, so they can override it. The style is taken out
  // of them and placed last in the array, so it adds to the row's own layout instead of replacing
  // it.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...rest}
      style={[styles.row, groupedRowStyle(index, count), style]}
    >
      <View
        testID={hex ? 'part-chip' : 'part-chip-empty'}
        style={[
          styles.chip,
          hex
            ? { backgroundColor: hex }
            : { borderWidth: 1, borderStyle: 'dashed', borderColor: colors.primary.border },
        ]}
      />
      <View style={styles.texts}>
        <Text
          style={[styles.name, { color: colors.navigation.content, fontSize: themeProvider.textSizes.large }]}
        >
          {jobStep.name}
        </Text>
        {jobStep.notes ? (
          <Text
            style={{ color: colors.primary.contentSubtle, fontSize: themeProvider.textSizes.small }}
            numberOfLines={1}
          >
            {jobStep.notes}
          </Text>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: verticalScale(58),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    gap: 12,
  },
  chip: { width: 24, height: 24, borderRadius: 8 },
  texts: { flex: 1 },
  name: { fontWeight: 'bold' },
});
