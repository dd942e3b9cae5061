/*
 * Draws small status labels for a job as coloured pills. The title's colour is computed from the
 * fill through contrastingHex, so a caller picks one colour and the text follows it. JobStatusTags
 * builds on the pill and takes its yellow and green from the shared colour definitions.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { QCJob } from '../../../qc/data';
import { lumenoColorDefs } from '../../../theme/colors/tintoraThemeColorsWithDefs';
import { themeProvider } from '../../../theme';
import { contrastingHex } from '../../utils/contrastingHex';

export interface TagLabelProps {
  title?: string;
  color?: string;
  testID?: string;
}

/** A fully rounded pill filled with the colour, its title in the contrasting colour. */
export function TagLabel({ title = '', color = '#FFFFFF', testID = 'qc-tag' }: TagLabelProps) {
  return (
    <View style={[styles.pill, { backgroundColor: color }]} testID={testID}>
      <Text style={[styles.text, { color: contrastingHex(color), fontSize: themeProvider.textSizes.small }]}>
        {title}
      </Text>
    </View>
  );
}

/** "Draft" in yellow or "Published" in green, as the job is. */
export function JobStatusTags({ job }: { job: QCJob }) {
  // The two flags are tested separately, so a job with both set shows both pills, Draft first, and
  // a job with neither leaves an empty row.
  return (
    <View style={styles.row}>
      {job.isDraft ? <TagLabel title="Draft" color={lumenoColorDefs.yellow} testID="qc-tag-draft" /> : null}
      {job.isPublished ? (
        <TagLabel title="Published" color={lumenoColorDefs.green} testID="qc-tag-published" />
      ) : null}
    </View>
  );
}

/**
 * A radius of 999 is far more than half the pill's height, which keeps the ends round however tall
 * the text makes it.
 */
const styles = StyleSheet.create({
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3, minHeight: 18, minWidth: 24 },
  text: { fontWeight: '600' },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 4 },
});
