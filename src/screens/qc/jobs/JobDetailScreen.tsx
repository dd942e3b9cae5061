/*
 * Shows one draft job as a list of its parts, with a header above and the job's actions below. The
 * job and its UUID come from the navigation parameters, while the parts are read from the store
 * each time the screen gains focus, so edits made in the step editor appear on return. Whenever
 * the list of parts changes, a second effect asks again whether the job can be published, and that
 * answer alone decides whether the finalize button is drawn.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { ShareActions } from '../../../components/ActionMenu';
import { VectorIcon } from '../../../components/icons/GetTIcon';
import {
  Loader,
  OutlineButton,
  QCActionList,
  QCSectionListPage,
  WideIconButton,
} from '../../../components/qc/kit';
import { fetchJobSteps, jobIsPublishable, upsertJobStep, type QCJobStep } from '../../../qc/data';
import { lumenoColorDefs } from '../../../theme/colors/tintoraThemeColorsWithDefs';
import { FinalizeJobButton } from './FinalizeJobButton';
import { JobDetailHeader } from './JobDetailHeader';
import { JobPartRow } from './JobPartRow';
import { QCSwipeToDelete } from './QCSwipeToDelete';
import { Screen, type QCNavigation } from './qcScreens';
import { useJobActions } from './useJobActions';
import { useNavParamJob } from './useNavParamJob';

/** A draft job: its name and notes, its parts to add, open and swipe away, and Finalize. */
export function JobDetailScreen() {
  const navigation = useNavigation<QCNavigation>();
  const { job, refreshJob, jobUUID } = useNavParamJob();
  // Null means the parts have not been read yet and keeps the loader up; an empty array is a
  // loaded job without parts and shows the large add button.
  const [steps, setSteps] = useState<QCJobStep[] | null>(null);
  const [publishable, setPublishable] = useState(false);
  const { actions, shareActions, shareMenu, createAndShowJobStep } = useJobActions(job);

  // The callback must stay memoised on jobUUID: a new function on each render would make the focus
  // effect fetch again after each render.
  useFocusEffect(
    useCallback(() => {
      // Cleared on blur, unmount or a change of job, so a slow answer for an earlier job cannot
      // overwrite the current list. A failed read becomes an empty list, which ends the loader.
      let live = true;
      void fetchJobSteps({ jobUUID })
        .catch(() => [] as QCJobStep[])
        .then((found) => {
          if (live) setSteps(found);
        });
      return () => {
        live = false;
      };
    }, [jobUUID]),
  );

  // Depends on steps as well as jobUUID because adding, editing or deleting a part can change the
  // answer. A check that fails counts as not publishable.
  useEffect(() => {
    let live = true;
    void jobIsPublishable({ uuid: jobUUID })
      .catch(() => false)
      .then((answer) => {
        if (live) setPublishable(answer);
      });
    return () => {
      live = false;
    };
  }, [jobUUID, steps]);

  // Deletion is a flag saved through the upsert, not a removed record. The list is filtered only
  // after the write has been awaited, so the publishable check triggered by the new array runs
  // after it.
  const deleteStep = useCallback(async (step: QCJobStep) => {
    step.isDeleted = 1;
    await upsertJobStep(step).catch(() => null);
    setSteps((shown) => (shown ?? []).filter((other) => other.uuid !== step.uuid));
  }, []);

  // These returns come after all the hooks, which React needs to be called in the same order on
  // each render.
  if (!job) return <Loader text="Loading Job" />;
  if (!steps) return <Loader text="Loading Jobs" />;
  return (
    <QCSectionListPage<QCJobStep>
      testID="job-detail"
      sections={[{ title: 'Job Parts', data: steps }]}
      keyExtractor={(step) => step.uuid ?? ''}
      ListHeaderComponent={<JobDetailHeader key={job.uuid} job={job} jobSteps={steps} />}
      renderItem={({ item, index }) => (
        <QCSwipeToDelete testID={`part-${index}`} handleDelete={() => void deleteStep(item)}>
          <JobPartRow
            testID={`part-row-${index}`}
            jobStep={item}
            index={index}
            count={steps.length}
            onPress={() => navigation.navigate(Screen.JobStepEditor, { jobStep: item, job, jobUUID })}
          />
        </QCSwipeToDelete>
      )}
      renderSectionFooter={() =>
        steps.length === 0 ? (
          <WideIconButton
            testID="add-job-part"
            iconTintColor={lumenoColorDefs.blue}
            icon={<VectorIcon glyph="plus" size={16} color="#FFFFFF" />}
            title="Add Job Part"
            subTitle="Select a color standard and define pass/fail tolerances."
            onPress={() => void createAndShowJobStep()}
          />
        ) : (
          <View>
            <OutlineButton
              testID="add-job-part"
              title="Add Job Part"
              onPress={() => void createAndShowJobStep()}
            />
          </View>
        )
      }
    >
      {publishable ? <FinalizeJobButton jobUUID={jobUUID} refreshJob={refreshJob} /> : null}
      <QCActionList displayStyle="menu" actions={actions} analyticsID="QC-JobDetailActions" />
      <ShareActions ref={shareMenu} {...shareActions} />
    </QCSectionListPage>
  );
}
