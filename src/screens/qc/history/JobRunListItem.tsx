/*
 * Draws one run of a job as a pressable row in a grouped list. The wording, and the choice of what
 * is missing, come from runCardTexts; the component lays the strings out and leaves a piece away
 * when its text is null. Number and short id therefore come and go together, and so do avg and
 * max. It keeps no state and passes the press on to its caller.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { withAlpha } from '../../../components/charts';
import { groupedRowStyle } from '../../../components/qc/kit';
import type { QCJobRun, QCJobRunStep } from '../../../qc/data';
import { themeProvider } from '../../../theme';
import { lumenoColorDefs } from '../../../theme/colors/tintoraThemeColorsWithDefs';
import { QCResultIcon } from '../runs/QCResultIcon';
import { runCardTexts } from './runCardTexts';

export interface JobRunListItemProps {
  jobRun: QCJobRun;
  /** The run's own run steps. */
  jobRunSteps: readonly QCJobRunStep[];
  /**
   * Goes with count to groupedRowStyle, and also forms the testID, so index 2 gives run-card-2.
   */
  index: number;
  count: number;
  /**
   * Compared with the run's owner without regard to case. With null no run reads "you" and the
   * owner's address is shown.
   */
  me: string | null;
  onPress: () => void;
}

/** A run's card: number and short id, state or completion date, who performed it and each part's verdict. */
export function JobRunListItem({ jobRun, jobRunSteps, index, count, me, onPress }: JobRunListItemProps) {
  // The memo compares by identity: a jobRunSteps array built anew on each parent render recomputes
  // the texts, while a run changed in place under the same reference keeps its old ones.
  const texts = useMemo(() => runCardTexts(jobRun, jobRunSteps, me), [jobRun, jobRunSteps, me]);
  const colors = themeProvider.colors;
  const sizes = themeProvider.textSizes;
  const subtle = colors.primary.contentSubtle;
  // The first Text is drawn even without a number, since its flex: 1 holds the state at the right
  // edge. Results are keyed by position because they carry no id and two parts may have equal
  // verdicts and values.
  return (
    <TouchableOpacity
      testID={`run-card-${index}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, groupedRowStyle(index, count)]}
    >
      <View style={[styles.header, { borderBottomColor: withAlpha(lumenoColorDefs.white, '0A') }]}>
        <View style={styles.line}>
          <Text style={styles.flex}>
            {texts.number !== null ? (
              <>
                <Text style={{ fontWeight: 'bold', color: colors.navigation.content, fontSize: sizes.huge }}>
                  {texts.number}
                </Text>
                <Text style={{ color: subtle, fontSize: sizes.small }}>{` (${texts.shortId})`}</Text>
              </>
            ) : null}
          </Text>
          <Text style={{ fontWeight: 'bold', color: subtle, fontSize: sizes.medium }}>{texts.state}</Text>
        </View>
        <Text style={{ color: lumenoColorDefs.lightGrey, fontSize: sizes.small }} numberOfLines={1}>
          {` performed by ${texts.performer}`}
        </Text>
      </View>
      <View style={styles.line}>
        <View style={styles.results}>
          {texts.results.map((result, i) => (
            <View key={i} style={styles.result} testID={`run-result-${i}`}>
              <View style={styles.icon}>
                <QCResultIcon result={result.resultType} size={20} />
              </View>
              <Text style={{ color: colors.navigation.content, fontSize: sizes.small }}>{result.delta}</Text>
            </View>
          ))}
        </View>
        {texts.avg !== null ? (
          <Text testID="run-avg-max">
            <Text style={{ color: subtle, fontSize: sizes.small }}>avg </Text>
            <Text style={{ color: colors.navigation.content, fontSize: 1.1 * sizes.medium }}>
              {texts.avg}
            </Text>
            <Text style={{ color: subtle, fontSize: sizes.small }}> max </Text>
            <Text style={{ color: colors.navigation.content, fontSize: 1.1 * sizes.medium }}>
              {texts.max}
            </Text>
          </Text>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The results take the width that avg and max leave and wrap, so a run of many parts makes the
 * card taller.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 12, paddingVertical: 8, minHeight: 44 },
  header: { borderBottomWidth: 1, paddingBottom: 6, marginBottom: 6 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  flex: { flex: 1 },
  results: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  result: { alignItems: 'center', minWidth: 24 },
  icon: { width: 20, height: 20 },
});
