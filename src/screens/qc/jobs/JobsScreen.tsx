/*
 * Shows the list of QC jobs with a search bar and the means to add a job. One hook supplies the
 * jobs already filtered by the search term, and another follows a job link that opened the screen,
 * syncing if needed. Until both are done a loader replaces the list. Adding a job creates it in
 * the store first and then opens its detail screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { PageLoadingView } from '../../../components/PageLoadingView';
import {
  ButtonStyle,
  Loader,
  QCSectionListPage,
  QCSolidButton,
  WideIconButton,
} from '../../../components/qc/kit';
import { VectorIcon } from '../../../components/icons/GetTIcon';
import { createNewQCJob, type QCJob } from '../../../qc/data';
import { lumenoColorDefs } from '../../../theme/colors/tintoraThemeColorsWithDefs';
import { JobListRow } from './JobListRow';
import { logged } from './qcJobServices';
import { Screen, type QCNavigation } from './qcScreens';
import { SearchBar } from './SearchBar';
import { useJobLinkRedirect } from './useJobLinkRedirect';
import { useJobsList } from './useJobsList';

const ADD_JOB = 'Add Job';

/** The user's QC jobs, own and shared: search them, open one, or add a new one. */
export function JobsScreen() {
  const navigation = useNavigation<QCNavigation>();
  const { shownJobs, loading, searchTerm, setSearchTerm } = useJobsList();
  const linkSyncing = useJobLinkRedirect();
  // The same handler serves the button at the bottom and the large one of an empty list.
  // Navigation waits for the created job, because the detail screen takes it as a parameter.
  const addJob = useCallback(() => {
    void logged('adding a job', async () => {
      const job = await createNewQCJob();
      // Creation can yield no job, for instance without a database; the user then stays on the
      // list.
      if (job) navigation.navigate(Screen.JobDetail as string, { jobUUID: job.uuid, job });
    });
  }, [navigation]);
  // Both hooks have already run by this point, so a link is followed even while the jobs are still
  // loading.
  if (loading) return <Loader text="Loading Jobs" />;
  if (linkSyncing) return <PageLoadingView text="Please wait while we sync and load your QC Jobs" />;
  // The count is taken after filtering, so it cannot decide alone. With three jobs and the term
  // "ab" leaving one, the term keeps the bar in place; with two jobs and no term the bar is
  // hidden.
  const showSearch = searchTerm !== '' || shownJobs.length > 2;
  return (
    <QCSectionListPage<QCJob>
      testID="qc-jobs-list"
      sections={[{ title: 'Active Jobs', data: shownJobs }]}
      keyExtractor={(job) => job.uuid ?? ''}
      ListHeaderComponent={
        showSearch ? (
          <SearchBar
            placeholder="Enter a job name to search..."
            onChangeText={setSearchTerm}
            onSubmit={setSearchTerm}
          />
        ) : null
      }
      renderItem={({ item, index }) => <JobListRow job={item} index={index} count={shownJobs.length} />}
      renderSectionFooter={() =>
        shownJobs.length === 0 ? (
          <WideIconButton
            testID="add-qc-job"
            iconTintColor={lumenoColorDefs.green}
            icon={<VectorIcon glyph="plus" size={16} color="#FFFFFF" />}
            title="Add QC Job"
            subTitle="Define a sequence of measurement steps against your selected color standards."
            onPress={addJob}
          />
        ) : null
      }
    >
      <QCSolidButton wide testID="add-job-button" style={ButtonStyle.BottomButtonStyle} onPress={addJob}>
        {ADD_JOB}
      </QCSolidButton>
    </QCSectionListPage>
  );
}
