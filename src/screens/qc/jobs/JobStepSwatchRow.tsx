/*
 * Lays out a wrapping row of small colour chips, one for each step it is given. Colours depend on
 * the illuminant and observer from the app state. Chips are plain views unless the caller passes a
 * selection handler, which turns each one into a button reporting its position.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { useIlluminantAndObserver } from '../../../data/appState/stateHooks';
import type { QCJobStep } from '../../../qc/data';
import { themeProvider } from '../../../theme';
import { scale } from '../../../theme/scaling';

export interface JobStepSwatchRowProps {
  jobSteps?: readonly QCJobStep[];
  previewSize?: number;
  /**
   * Receives the index within jobSteps as passed in, so a caller that filters the steps must look
   * the index up in the filtered list.
   */
  onIndexSelected?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
}

/** One chip per step: its standard's colour, or a dashed box for a step without a standard. */
export function JobStepSwatchRow({
  jobSteps = [],
  previewSize = scale(24),
  onIndexSelected,
  style,
}: JobStepSwatchRowProps) {
  const [illuminant, observer] = useIlluminantAndObserver();
  return (
    <View style={[styles.row, style]}>
      {jobSteps.map((step, index) => {
        const hex = step.hasColorStandardDefinition ? step.colorStandardHex(illuminant, observer) : undefined;
        // The dashed look also covers a step whose standard yields no colour.
        const look = hex
          ? { backgroundColor: hex }
          : {
              borderWidth: 1,
              borderStyle: 'dashed' as const,
              borderColor: themeProvider.colors.primary.border,
            };
        const box = [styles.chip, { width: previewSize, height: previewSize }, look];
        // Without a handler no touchable is created, so a press on a chip is left to the
        // surrounding row. The index serves as key only for steps without a UUID.
        if (!onIndexSelected)
          return <View key={step.uuid ?? index} testID={`step-chip-${index}`} style={box} />;
        return (
          <TouchableOpacity
            key={step.uuid ?? index}
            testID={`step-chip-${index}`}
            accessibilityLabel={step.name}
            onPress={() => onIndexSelected(index)}
            // The chip keeps its size; the touch area is a full finger's width.
            style={styles.touch}
          >
            <View style={box} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The negative margin takes 10 from each side of the 44-point touch box, so it occupies 24 points
 * in the layout. With the gap of 6, neighbouring boxes start 30 points apart and their touch areas
 * overlap by 14.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: { borderRadius: 4 },
  touch: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center', margin: -10 },
});
