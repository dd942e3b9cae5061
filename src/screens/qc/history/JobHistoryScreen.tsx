/*
 * Shows a published job's runs under the job's header and lets the user open, add or delete them.
 * The lists come from a hook that also supplies reload; the run steps are grouped by run once and
 * serve both the cards and the deletion. Deleting goes from swipe to confirmation to a soft delete
 * and then a reload, while runs without scans are removed when the screen goes away.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AlertManager, Alerts } from '../../../components/navigation/navigationService';
import {
  ButtonStyle,
  Loader,
  QCActionList,
  QCSectionListPage,
  QCSolidButton,
} from '../../../components/qc/kit';
import { translate } from '../../../i18n';
import type { QCJobRun, QCJobRunStep } from '../../../qc/data';
import { ADD_JOB_RUN, addJobRun } from './addJobRun';
import { JobDetailHeader } from '../jobs/JobDetailHeader';
import { logged, qcJobServices } from '../jobs/qcJobServices';
import { Screen, type QCNavigation } from '../jobs/qcScreens';
import { QCSwipeToDelete } from '../jobs/QCSwipeToDelete';
import { useJobActions } from '../jobs/useJobActions';
import { useNavParamJob } from '../jobs/useNavParamJob';
import { JobRunListItem } from './JobRunListItem';
import { sameEmail } from './runCardTexts';
import { purgeEmptyRuns, softDeleteRuns } from './runHistoryWrites';
import { useFocusedJobLists } from './useFocusedJobLists';

/** Every run of a published job, newest first: open one, add one, swipe away one's own. */
export function JobHistoryScreen() {
  const navigation = useNavigation<QCNavigation>();
  const { job, jobUUID } = useNavParamJob();
  const { lists, reload } = useFocusedJobLists(jobUUID);
  const { actions } = useJobActions(job);
  const me = qcJobServices.currentUserEmail();

  // Leaving the history throws away the user's own runs that never got a scan.
  useEffect(() => {
    if (!jobUUID) return undefined;
    // Runs on unmount or when the job changes, not when another screen merely covers this one, so
    // a run that was just opened is not removed under the user.
    return () => {
      // A clean-up function cannot be awaited, so the removal runs on by itself. The user's
      // address is read at that moment, not taken from the last render.
      void logged('removing runs without scans', () =>
        purgeEmptyRuns(jobUUID, qcJobServices.currentUserEmail()),
      );
    };
  }, [jobUUID]);

  // Groups the steps in one pass, so a card need not search the whole list. Steps without a run
  // uuid share the empty key.
  const stepsByRun = useMemo(() => {
    const map = new Map<string, QCJobRunStep[]>();
    for (const runStep of lists?.jobRunSteps ?? []) {
      const key = runStep.jobRunUUID ?? '';
      map.set(key, [...(map.get(key) ?? []), runStep]);
    }
    return map;
  }, [lists]);

  const askToDelete = useCallback(
    (run: QCJobRun) => {
      // The run's steps are passed along so that they are marked deleted together with it.
      const remove = async () => {
        const removed = await logged('deleting a run', () =>
          softDeleteRuns([run], stepsByRun.get(run.uuid ?? '') ?? []),
        );
        // A falsy result is treated as a failed deletion and shown to the user. The reload follows
        // in both cases, so the list shows what is really stored.
        if (!removed) Alerts.GeneralError.show();
        reload();
      };
      // Nothing is written until Delete is pressed; the Cancel button has no handler.
      AlertManager.showAlert('Confirm Deletion', 'Are you sure you want to delete this job run?', [
        { text: translate('buttons:cancel') ?? 'Cancel', style: 'cancel' },
        { text: translate('buttons:delete') ?? 'Delete', style: 'destructive', onPress: () => void remove() },
      ]);
    },
    [stepsByRun, reload],
  );

  // The job and its lists arrive separately, and everything below needs both.
  if (!job || !lists) return <Loader text="Loading Job" />;
  const runs = lists.jobRuns;
  return (
    <QCSectionListPage<QCJobRun>
      testID="job-history"
      sections={[{ title: 'History', data: runs }]}
      keyExtractor={(run, index) => run.uuid ?? String(index)}
      renderSectionHeader={() => <View style={styles.gap} />}
      ListHeaderComponent={
        <JobDetailHeader
          key={job.uuid}
          job={job}
          jobSteps={lists.jobSteps}
          disabled
          onIndexSelected={(index) =>
            navigation.navigate(Screen.JobStepEditor, {
              jobStep: lists.jobSteps[index],
              job,
              jobUUID,
              readOnly: true,
            })
          }
        />
      }
      renderItem={({ item: run, index }) => {
        // Built first because the same card is used with or without the swipe wrapper.
        const card = (
          <JobRunListItem
            jobRun={run}
            jobRunSteps={stepsByRun.get(run.uuid ?? '') ?? []}
            index={index}
            count={runs.length}
            me={me}
            onPress={() => navigation.navigate(Screen.JobRun, { job, jobUUID, jobRun: run })}
          />
        );
        // Another member's run gets the bare card, so it has no delete action but can still be
        // opened.
        if (!sameEmail(run.owner, me)) return card;
        return (
          <QCSwipeToDelete testID={`run-${index}`} handleDelete={() => askToDelete(run)}>
            {card}
          </QCSwipeToDelete>
        );
      }}
    >
      <QCSolidButton
        wide
        testID="add-job-run"
        style={ButtonStyle.BottomButtonStyle}
        onPress={() => void addJobRun(job, navigation)}
      >
        {ADD_JOB_RUN}
      </QCSolidButton>
      <QCActionList displayStyle="menu" actions={actions} analyticsID="QC-JobDetailActions" />
    </QCSectionListPage>
  );
}

const styles = StyleSheet.create({ gap: { height: 12 } });
