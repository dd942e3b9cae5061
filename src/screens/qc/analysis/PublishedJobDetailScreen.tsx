/*
 * Reads a job's runs, run steps and steps when the screen gains focus, and derives chart data from
 * them for the chosen range. The range and the active part are the only state kept here; both
 * range selectors write the same range, and the strip sets the part. A section list lays the page
 * out: `sectionHeader` and `item` choose what to draw by section key, closing over the current
 * lists, range and chart data. Until both the job and its lists exist, only a loader is shown.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ShareActions } from '../../../components/ActionMenu';
import { Alerts } from '../../../components/navigation/navigationService';
import {
  ButtonStyle,
  Loader,
  QCActionList,
  QCSectionListPage,
  QCSolidButton,
} from '../../../components/qc/kit';
import type { DataRange } from '../../../qc/data';
import { themeProvider } from '../../../theme';
import { ADD_JOB_RUN, addJobRun } from '../history/addJobRun';
import { useAcceptJobShare } from '../history/useAcceptJobShare';
import { useFocusedJobLists } from '../history/useFocusedJobLists';
import { JobDetailHeader } from '../jobs/JobDetailHeader';
import { Screen, type QCNavigation } from '../jobs/qcScreens';
import { useJobActions } from '../jobs/useJobActions';
import { useNavParamJob } from '../jobs/useNavParamJob';
import { AnalysisNotReady } from './AnalysisNotReady';
import { qcJobAnalysisSections, type AnalysisSection } from './analysisSections';
import { primeRunStepResults, useChartData } from './chartData';
import { DataRangeSelector } from './DataRangeSelector';
import { DEFAULT_RANGE } from './dataRanges';
import { PartDetail } from './PartDetail';
import { PartStrip } from './PartStrip';
import { SummaryCharts } from './SummaryCharts';
import { SummaryStatsCard } from './SummaryStatsCard';

/**
 * Built once outside the component, so the hook receives the same object on every render and
 * cannot mistake a render for changed options.
 */
const ANALYSIS_READ = {
  clearOnRead: true,
  prepare: primeRunStepResults,
  onFailed: () => Alerts.GeneralError.show(),
};

/** A published job's analysis: the summary of its runs in a range, the summary charts and a part's charts. */
export function PublishedJobDetailScreen() {
  const navigation = useNavigation<QCNavigation>();
  const { job, jobUUID } = useNavParamJob();
  // `lists` is empty until a read has finished, so the hooks below take its members with `?.`.
  // They have to run before the loader's early return, since React needs the same hooks in the
  // same order on every render.
  const { lists } = useFocusedJobLists(jobUUID, ANALYSIS_READ);
  const [range, setRange] = useState<DataRange>(DEFAULT_RANGE);
  const [activeIndex, setActiveIndex] = useState(0);
  const { actions, shareActions, shareMenu } = useJobActions(job);
  useAcceptJobShare(job);
  const chartData = useChartData({
    job,
    jobRuns: lists?.jobRuns,
    jobRunSteps: lists?.jobRunSteps,
    jobSteps: lists?.jobSteps,
    selectedRange: range,
  });
  // Depends on the lists and not on the range: a new range leaves the sections in place and
  // changes only what their headers and items draw.
  const sections = useMemo(
    () => qcJobAnalysisSections({ jobRuns: lists?.jobRuns, jobRunSteps: lists?.jobRunSteps }),
    [lists],
  );

  if (!job || !lists) return <Loader text="Loading Job" />;
  const { jobRuns, jobRunSteps, jobSteps } = lists;
  // Holds the index within the steps: index 4 with three steps gives min(4, 2) = 2. Without steps
  // it reads entry 0, which is undefined, hence the `?.` where the uuid is taken.
  const activeStep = jobSteps[Math.min(activeIndex, Math.max(jobSteps.length - 1, 0))];
  const colors = themeProvider.colors;

  const sectionHeader = (section: AnalysisSection) => {
    // This header does not depend on the range holding runs. When the card below it disappears,
    // the selector stays, so a wider range can still be chosen.
    if (section.key === 'Summary Stats') {
      return (
        // Opaque: on the web every pinned header stays at the top, and a later one covers it.
        <View style={[styles.band, { backgroundColor: colors.primary.background }]}>
          <DataRangeSelector selectedRange={range} onRangeChange={setRange} />
        </View>
      );
    }
    // The summary charts get no header of their own.
    if (section.key !== 'Part Detail') return null;
    // Without chart data the notice takes the place of the whole band, part strip included.
    if (!chartData) return <AnalysisNotReady />;
    // Opaque for the same reason as the first band. A job of several parts repeats the range
    // selector here, because this band can cover the first one; with a single part only the strip
    // is drawn.
    return (
      <View style={[styles.band, { backgroundColor: colors.primary.background }]} testID="part-band">
        {jobSteps.length > 1 ? (
          <DataRangeSelector selectedRange={range} onRangeChange={setRange} testID="part-range" />
        ) : null}
        <PartStrip jobSteps={jobSteps} activeIndex={activeIndex} onIndexSelected={setActiveIndex} />
      </View>
    );
  };

  const item = (section: AnalysisSection, index: number) => {
    switch (section.key) {
      case 'Summary Stats':
        return (
          <SummaryStatsCard
            jobRuns={jobRuns}
            jobRunSteps={jobRunSteps}
            range={range}
            onPress={() => navigation.navigate(Screen.JobHistory, { job, jobUUID })}
          />
        );
      // Nothing is drawn without chart data, since the part section's header already carries the
      // notice.
      case 'Summary Charts':
        return chartData ? <SummaryCharts avgData={chartData.avgData} maxData={chartData.maxData} /> : null;
      // The charts show one part at a time, so they are drawn for the first entry only, however
      // many entries the section has.
      case 'Part Detail':
        return chartData && index === 0 ? (
          <PartDetail activeJobStepUUID={activeStep?.uuid} chartData={chartData} />
        ) : null;
      default:
        return <AnalysisNotReady />;
    }
  };

  return (
    <QCSectionListPage<string, AnalysisSection>
      testID="job-analysis"
      sections={sections}
      keyExtractor={(entry, index) => `${entry}-${index}`}
      stickySectionHeadersEnabled
      ItemSeparatorComponent={null}
      ListHeaderComponent={
        <JobDetailHeader
          key={job.uuid}
          job={job}
          jobSteps={jobSteps}
          disabled
          showTeamAccessButton
          onIndexSelected={(index) =>
            navigation.navigate(Screen.JobStepEditor, {
              jobStep: jobSteps[index],
              job,
              jobUUID,
              readOnly: true,
            })
          }
        />
      }
      renderSectionHeader={({ section }) => sectionHeader(section)}
      renderItem={({ item: _entry, index, section }) => item(section, index)}
    >
      <QCSolidButton
        wide
        testID="add-job-run"
        style={ButtonStyle.BottomButtonStyle}
        onPress={() => void addJobRun(job, navigation)}
      >
        {ADD_JOB_RUN}
      </QCSolidButton>
      <ShareActions ref={shareMenu} {...shareActions} />
      <QCActionList displayStyle="menu" actions={actions} analyticsID="QC-JobDetailActions" />
    </QCSectionListPage>
  );
}

const styles = StyleSheet.create({ band: { paddingVertical: 4 } });
