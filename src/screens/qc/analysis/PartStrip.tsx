/*
 * Draws one tappable swatch per job step and reports taps by index. It holds no selection of its
 * own: the parent passes `activeIndex` in, `onIndexSelected` hands the tapped index back, and the
 * ring moves only when the parent renders again with the new index. Swatch colours follow the
 * current illuminant and observer, so the same standard can look different when either changes.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useIlluminantAndObserver } from '../../../data/appState/stateHooks';
import type { QCJobStep } from '../../../qc/data';
import { themeProvider } from '../../../theme';
import { scale } from '../../../theme/scaling';

export interface PartStripProps {
  jobSteps: readonly QCJobStep[];
  activeIndex: number;
  onIndexSelected: (index: number) => void;
}

/** The parts as small swatches of their standards, the active one ringed; a tap makes a part active. */
export function PartStrip({ jobSteps, activeIndex, onIndexSelected }: PartStripProps) {
  const [illuminant, observer] = useIlluminantAndObserver();
  // Only the active swatch shows this colour. The others keep a transparent border of the same
  // width, so changing the active part shifts nothing.
  const ring = themeProvider.colors.primary.content;
  // The ring's box is 8 wider than the swatch: 2 of border and 2 of gap on each side.
  const size = scale(22);
  return (
    <View style={styles.row} testID="part-strip">
      {jobSteps.map((step, index) => (
        <TouchableOpacity
          key={step.uuid ?? index}
          testID={`part-strip-${index}`}
          accessibilityRole="button"
          accessibilityLabel={step.name}
          accessibilityState={{ selected: index === activeIndex }}
          aria-selected={index === activeIndex}
          onPress={() => onIndexSelected(index)}
          style={styles.touch}
        >
          <View
            style={[
              styles.ring,
              {
                width: size + 8,
                height: size + 8,
                borderColor: index === activeIndex ? ring : 'transparent',
              },
            ]}
          >
            <View
              style={{
                width: size,
                height: size,
                borderRadius: 4,
                backgroundColor: step.colorStandardHex(illuminant, observer) ?? 'transparent',
              }}
            />
          </View>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingVertical: 4 },
  touch: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  ring: { borderWidth: 2, borderRadius: 7, alignItems: 'center', justifyContent: 'center' },
});
