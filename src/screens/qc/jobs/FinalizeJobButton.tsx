import { useNavigation } from '@react-navigation/native';

import { endOpenEdits } from '../../../components/form';
import { AlertManager } from '../../../components/navigation/navigationService';
import { ButtonStyle, QCSolidButton } from '../../../components/qc/kit';
import { translate } from '../../../i18n';
import { publishJob, qcSharing, type QCJob } from '../../../qc/data';
import { logged, qcJobServices } from './qcJobServices';
import { Screen, type QCNavigation } from './qcScreens';

export interface FinalizeJobButtonProps {
  jobUUID?: string | null;
  refreshJob: () => Promise<QCJob | null | undefined>;
}

/**
 * Publishes the job once the user confirmed: its shares follow, a sync is asked for, and the
 * job's analysis replaces this screen, so back leads to the job list.
 */
const FINALIZE_TITLE = 'Finalize Job';

export async function finalizeJob(
  jobUUID: string,
  refreshJob: () => Promise<QCJob | null | undefined>,
  navigation: Pick<QCNavigation, 'replace'>,
): Promise<boolean> {
  // The job's name and notes as typed are stored before it is published.
  await endOpenEdits();
  if (!(await publishJob({ uuid: jobUUID }).catch(() => false))) return false;
  // Without a network the shares catch up at their next call; the job is published all the same.
  await logged('sharing a finalized job', () => qcSharing.ensureShares(jobUUID));
  qcJobServices.scheduleSync();
  const job = await refreshJob();
  navigation.replace(Screen.PublishedJobDetail, { jobUUID, job: job ?? undefined });
  return true;
}

export function FinalizeJobButton({ jobUUID, refreshJob }: FinalizeJobButtonProps) {
  const navigation = useNavigation<QCNavigation>();
  if (!jobUUID) return null;
  return (
    <QCSolidButton
      wide
      testID="finalize-job-button"
      style={ButtonStyle.BottomButtonStyle}
      onPress={() =>
        AlertManager.showAlert(
          'Finalize Job',
          'Once a job is finalized, job steps can no longer be added or modified. Are you sure?',
          [
            {
              text: translate('buttons:ok') ?? 'Ok',
              onPress: () => void finalizeJob(jobUUID, refreshJob, navigation),
            },
            { text: translate('buttons:cancel') ?? 'Cancel', style: 'cancel' },
          ],
        )
      }
    >
      {FINALIZE_TITLE}
    </QCSolidButton>
  );
}
