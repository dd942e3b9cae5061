import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { useIlluminantAndObserver } from '../../../data/appState/stateHooks';
import type { QCJobStep } from '../../../qc/data';
import { themeProvider } from '../../../theme';
import { scale } from '../../../theme/scaling';

export interface JobStepSwatchRowProps {
  jobSteps?: readonly QCJobStep[];
  previewSize?: number;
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
        const look = hex
          ? { backgroundColor: hex }
          : {
              borderWidth: 1,
              borderStyle: 'dashed' as const,
              borderColor: themeProvider.colors.primary.border,
            };
        return (
          <TouchableOpacity
            key={step.uuid ?? index}
            testID={`step-chip-${index}`}
            accessibilityLabel={step.name}
            disabled={!onIndexSelected}
            onPress={() => onIndexSelected?.(index)}
            // The chip keeps its size; the touch area grows to a full finger's width.
            hitSlop={Math.max(0, (44 - previewSize) / 2)}
            style={[styles.chip, { width: previewSize, height: previewSize }, look]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: { borderRadius: 4 },
});
