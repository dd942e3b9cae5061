import { StyleSheet, Text, View } from 'react-native';

import type { TrackJudgement } from '../../../qc/chromachecker';
import { themeProvider } from '../../../theme';
import { DeltaECircleVisual } from '../../compare/cards/DeltaECircleVisual';

/** Bold text from this size on reads as large text, legible on both pill colours. */
const LARGE_TEXT = 19;

export const PASS_COLOR = '#91EA2A';
export const FAIL_COLOR = '#EA2A4A';

/** The second line of the verdict: "< 1.5 ∆E" on a pass, "> 1.5 ∆E" on a fail. */
export function toleranceLine(judgement: Pick<TrackJudgement, 'passes' | 'tolerance'>): string {
  return `${judgement.passes ? '<' : '>'} ${judgement.tolerance.toFixed(1)} \u2206E`;
}

/** The ∆E ring of a scan against its track, and the PASS or FAIL pill under it. */
export function TrackVerdict({ judgement }: { judgement: TrackJudgement }) {
  const { primary } = themeProvider.colors;
  const sizes = themeProvider.textSizes;
  const textColor = judgement.passes ? primary.background : primary.content;
  return (
    <View style={styles.verdict} testID="track-verdict">
      <View style={styles.ring}>
        <DeltaECircleVisual deltaHelper={judgement.helper} />
      </View>
      <View
        style={[styles.pill, { backgroundColor: judgement.passes ? PASS_COLOR : FAIL_COLOR }]}
        testID={judgement.passes ? 'verdict-pass' : 'verdict-fail'}
      >
        <Text style={{ color: textColor, fontSize: Math.max(sizes.huge, LARGE_TEXT), fontWeight: 'bold' }}>
          {judgement.passes ? 'PASS' : 'FAIL'}
        </Text>
        <Text
          style={{ color: textColor, fontSize: LARGE_TEXT, fontWeight: 'bold' }}
          testID="verdict-tolerance"
        >
          {toleranceLine(judgement)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  verdict: { alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  ring: { width: '80%', maxWidth: 360, aspectRatio: 1 },
  pill: { marginTop: 8, borderRadius: 40, paddingHorizontal: 32, paddingVertical: 8, alignItems: 'center' },
});
