import { Alerts } from '../../../components/navigation/navigationService';
import { createNewQCJobRun, qcSharing, type QCJob } from '../../../qc/data';
import { logged } from '../jobs/qcJobServices';
import { Screen, type QCNavigation } from '../jobs/qcScreens';

/** The bottom button of the analysis and the history. */
export const ADD_JOB_RUN = 'Add Job Run';

/** Creates a run of the job and opens it; the shares follow in the background. */
export async function addJobRun(job: QCJob | null | undefined, navigation: QCNavigation): Promise<void> {
  const jobUUID = job?.uuid;
  if (!jobUUID) return;
  const jobRun = await createNewQCJobRun({ jobUUID }).catch(() => null);
  if (!jobRun) {
    Alerts.GeneralError.show();
    return;
  }
  void logged('sharing a new run', () => qcSharing.ensureShares(jobUUID));
  navigation.navigate(Screen.JobRun, { job, jobUUID, jobRun });
}
