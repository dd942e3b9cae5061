/*
 * Draws the verdict card of one run step, taking the badge and both numbers from a single QCDelta
 * result. It draws nothing without a run step or while the result is incomplete, so a caller can
 * render it without checking first. Each number is coloured by its own result and not by that of
 * the badge.
 */
import { StyleSheet, Text, View } from 'react-native';

import { contrastingHex } from '../../../components/utils/contrastingHex';
import { colorAndTextForQCResult, QCDelta, QCResultType, type QCJobRunStep } from '../../../qc/data';
import { themeProvider } from '../../../theme';

/**
 * The last two digits are the alpha: aa is 170 of 255, about 67% opaque.
 */
const LABEL_COLOR = '#F5F5F5aa';

/**
 * Rounding is for display only. The result arrives separately, so a delta of 2.249 reads 2.25
 * without any effect on its colour.
 */
function DeltaBlock({
  label,
  metric,
  delta,
  result,
  testID,
}: {
  label: string;
  metric: string;
  delta: number;
  result: QCResultType;
  testID: string;
}) {
  const small = { color: LABEL_COLOR, fontSize: themeProvider.textSizes.small };
  return (
    <View style={styles.block} testID={testID}>
      <Text style={small}>{label}</Text>
      <Text style={small}>{metric}</Text>
      <Text
        style={[
          styles.bold,
          { color: colorAndTextForQCResult(result)[0], fontSize: 1.2 * themeProvider.textSizes.huge },
        ]}
      >
        {delta.toFixed(2)}
      </Text>
    </View>
  );
}

/** The verdict of a fully scanned run step: its badge, the centroid ΔE and the largest single ΔE. */
export function JobRunStepResultCard({ jobRunStep }: { jobRunStep?: QCJobRunStep | null }) {
  if (!jobRunStep) return null;
  const delta = QCDelta(jobRunStep);
  // The null check also narrows centroidDelta to a number; toFixed in DeltaBlock would throw on
  // null.
  if (delta.resultType === QCResultType.Incomplete || delta.centroidDelta === null) return null;
  const [badge, word] = colorAndTextForQCResult(delta.resultType);
  // Without the fallback a missing metric would be printed as the word 'undefined'.
  const metric = String(jobRunStep.settings.metric ?? '');
  return (
    <View
      testID="run-step-result"
      style={[styles.card, { backgroundColor: themeProvider.colors.navigation.background }]}
    >
      <View style={[styles.badge, { backgroundColor: badge }]}>
        <Text
          style={[
            styles.bold,
            { color: contrastingHex(badge), fontSize: 1.2 * themeProvider.textSizes.massive_plus },
          ]}
        >
          {word.toUpperCase()}
        </Text>
      </View>
      <DeltaBlock
        testID="centroid-delta"
        label="Centroid"
        metric={metric}
        delta={delta.centroidDelta}
        result={delta.centroidResultType}
      />
      <DeltaBlock
        testID="sample-max-delta"
        label="Sample Max"
        metric={metric}
        delta={delta.maxDelta}
        result={delta.maxDeltaResultType}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 10, flexDirection: 'row', alignItems: 'stretch', gap: 10 },
  badge: { flex: 1, borderRadius: 6, alignItems: 'center', justifyContent: 'center', minHeight: 64 },
  block: { alignItems: 'center', justifyContent: 'center', minWidth: 76 },
  bold: { fontWeight: 'bold' },
});
