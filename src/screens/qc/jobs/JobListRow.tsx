/*
 * Draws one job as a pressable card and loads that job's parts itself for the row of colour chips.
 * The publication state steers two things: which parts get a chip, and whether a press opens the
 * published or the draft detail screen. Parts are read again on each focus, so chips follow
 * changes made on the detail screens.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { groupedRowStyle, JobStatusTags } from '../../../components/qc/kit';
import { fetchJobSteps, jobStepsWithStandards, type QCJob, type QCJobStep } from '../../../qc/data';
import { themeProvider } from '../../../theme';
import { jobTitle } from './jobTitle';
import { JobStepSwatchRow } from './JobStepSwatchRow';
import { qcJobServices } from './qcJobServices';
import { Screen, type QCNavigation } from './qcScreens';

/** "shared by <owner>" for a job someone else owns; nothing for the user's own. */
export function SharedByLine({ job }: { job: QCJob }) {
  const me = qcJobServices.currentUserEmail();
  // Addresses are compared without regard to case, so "Bob@x" and "bob@x" count as the same owner.
  // When no current user is known, a job with an owner is shown as shared. The empty View matters:
  // the bottom row spreads its children apart, and without a first child the status tags would
  // move to the left edge.
  if (!job.owner || (me && me.toLowerCase() === job.owner.toLowerCase())) return <View />;
  return (
    <Text
      style={{ color: themeProvider.colors.primary.contentSubtle, fontSize: themeProvider.textSizes.small }}
    >
      shared by {job.owner}
    </Text>
  );
}

export interface JobListRowProps {
  job: QCJob;
  index: number;
  count: number;
}

/** A job of the list: its name and date, its parts' chips, who shared it and its state. */
export function JobListRow({ job, index, count }: JobListRowProps) {
  const navigation = useNavigation<QCNavigation>();
  // Starts empty rather than null, so the card is drawn at once and its chips appear when the read
  // finishes.
  const [steps, setSteps] = useState<QCJobStep[]>([]);
  const published = job.isPublished;
  useFocusEffect(
    useCallback(() => {
      // Stops a late answer from being stored after the list loses focus or the row is given
      // another job.
      let live = true;
      void fetchJobSteps({ jobUUID: job.uuid })
        .catch(() => [] as QCJobStep[])
        .then((found) => {
          // A published job with two parts, one of them without a standard, gets one chip; the
          // same job as a draft gets two, the second dashed.
          if (live) setSteps(published ? jobStepsWithStandards(found) : found);
        });
      return () => {
        live = false;
      };
    }, [job.uuid, published]),
  );
  const colors = themeProvider.colors.primary;
  const sizes = themeProvider.textSizes;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`job-row-${job.uuid}`}
      style={[styles.row, groupedRowStyle(index, count)]}
      onPress={() =>
        navigation.navigate(published ? Screen.PublishedJobDetail : Screen.JobDetail, {
          jobUUID: job.uuid,
          job,
        })
      }
    >
      <View style={styles.top}>
        <Text style={[styles.name, { color: colors.content, fontSize: sizes.huge }]} numberOfLines={2}>
          {jobTitle(job.name)}
        </Text>
        <Text style={{ color: colors.contentSubtle, fontSize: sizes.medium }}>{job.shortCreatedAt}</Text>
      </View>
      <JobStepSwatchRow jobSteps={steps} style={styles.chips} />
      <View style={styles.bottom}>
        <SharedByLine job={job} />
        <JobStatusTags job={job} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 14, paddingVertical: 12, gap: 8 },
  top: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: 8 },
  name: { flex: 1, fontWeight: 'bold' },
  chips: { minHeight: 24 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
});
