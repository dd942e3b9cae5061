/*
 * Shows the outcome of comparing a specified colour with a painted one. One delta helper, built
 * from the two wrappers, feeds the ring, the accuracy bar, the verdict text and the list of
 * differences, so they describe the same comparison.
 */
import { StyleSheet, Text, View } from 'react-native';

import { matchQualityExplanationText } from '../../../device/deltas';
import type { ProductWithSelectedColor } from '../../../products/ProductWithSelectedColor';
import { themeProvider } from '../../../theme';
import { moderateScale, scale, verticalScale } from '../../../theme/scaling';
import { DeltaECircleVisual } from '../../compare/cards/DeltaECircleVisual';
import { useBrushwellDeltaHelper } from '../compare/useBrushwellDeltaHelper';
import { AccuracyIndicator, shadowed } from '../kit';

export interface InspectionPreviewProps {
  /**
   * Either side may be missing or null; both go to the delta hook as they are, without a check
   * here.
   */
  inspection: {
    standardWrapper?: ProductWithSelectedColor | null;
    sampleWrapper?: ProductWithSelectedColor | null;
  };
}

/**
 * A stored verification at a glance: the ring of the specified and the painted colour, the match
 * bar and its verdict, and how the paint differs. The difference is worked out again under the
 * user's current settings each time it shows.
 */
export function InspectionPreview({ inspection }: InspectionPreviewProps) {
  const helper = useBrushwellDeltaHelper(inspection.standardWrapper, inspection.sampleWrapper);
  const { primaryInput } = themeProvider.colors;
  // Differences are framed as one sentence, "Painted color is", the bullets, "...than target
  // color", so a descriptor has to read as a comparative. An empty list drops the whole block,
  // lead and ending included. Each line is also its own React key, so the descriptors must differ
  // from one another.
  const descriptors = helper.colorDifferenceDescriptors;
  return (
    <View
      style={[styles.card, shadowed, { backgroundColor: primaryInput.background }]}
      testID="brushwell-inspection-preview"
    >
      <View style={styles.top}>
        <View style={styles.ring}>
          <DeltaECircleVisual deltaHelper={helper} hideDelta hideSmallText />
        </View>
        <View style={styles.verdict}>
          <AccuracyIndicator deltaE={helper.deltaE} />
          <Text
            style={[
              styles.explanation,
              { color: primaryInput.content, fontSize: themeProvider.textSizes.medium },
            ]}
            testID="brushwell-inspection-explanation"
          >
            {matchQualityExplanationText(helper.deltaE)}
          </Text>
        </View>
      </View>
      {descriptors.length > 0 ? (
        <View style={styles.descriptors} testID="brushwell-inspection-descriptors">
          <Text
            style={[styles.lead, { color: primaryInput.content, fontSize: themeProvider.textSizes.huge }]}
          >
            Painted color is
          </Text>
          {descriptors.map((line) => (
            <Text key={line} style={[styles.line, { color: primaryInput.content }]}>
              {`• ${line}`}
            </Text>
          ))}
          <Text style={[styles.line, { color: primaryInput.content }]}>...than target color</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The ring keeps a fixed scaled square of 100, and the verdict takes whatever width is left beside
 * it.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: verticalScale(12),
    padding: scale(12),
    borderRadius: scale(12),
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  ring: { width: scale(100), height: scale(100) },
  verdict: { flex: 1, marginLeft: scale(12), justifyContent: 'center' },
  explanation: { textAlign: 'center', marginTop: 6 },
  descriptors: { marginTop: verticalScale(12) },
  lead: { fontWeight: '600', marginBottom: 4 },
  line: { fontSize: moderateScale(16), marginVertical: 2 },
});
