import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import type { ActionEntry } from '../../../components/ActionMenu';
import { VectorIcon } from '../../../components/icons/GetTIcon';
import { Icons } from '../../../components/icons/Icons';
import { AlertManager, Alerts } from '../../../components/navigation/navigationService';
import { CreateUUID } from '../../../data/records/CreateUUID';
import { translate } from '../../../i18n';
import {
  bulkInsertOrReplaceJobSteps,
  createNewQCJobStep,
  deleteJobs,
  qcSharing,
  fetchJobSteps,
  QCJob,
  QCJobStep,
  saveJob,
} from '../../../qc/data';
import { logged, qcJobServices } from './qcJobServices';
import { Screen, type QCNavigation } from './qcScreens';

const sameEmail = (a: string | null | undefined, b: string | null | undefined) =>
  !!a && !!b && a.toLowerCase() === b.toLowerCase();

/** The job's parts for a copy: new records of the copy's owner, settings and standards as they are. */
export function copiedSteps(steps: readonly QCJobStep[], copy: QCJob, owner: string | null): QCJobStep[] {
  return steps.map((step) => {
    const copied = QCJobStep.fromAppDataJSON(QCJobStep.toAppDataJSON(step), 0);
    copied.uuid = CreateUUID();
    copied.jobUUID = copy.uuid ?? null;
    copied.locallyCreatedAt = 0;
    copied.createdAt = '';
    copied.updatedAt = '';
    copied.touch();
    copied.owner = owner ?? '';
    copied.isSynced = 0;
    return copied;
  });
}

/** The actions of a job's menu, and the part creation the draft detail also offers. */
export function useJobActions(job: QCJob | null | undefined) {
  const navigation = useNavigation<QCNavigation>();

  const createAndShowJobStep = useCallback(async () => {
    const jobUUID = job?.uuid;
    if (!jobUUID) return;
    const jobStep = await createNewQCJobStep({ jobUUID }).catch(() => null);
    if (!jobStep) return;
    // Without a network the shares catch up at the next call; the new part opens all the same.
    await logged('sharing a new part', () => qcSharing.ensureShares(jobUUID));
    navigation.navigate(Screen.JobStepEditor, { jobUUID, jobStep, job });
  }, [job, navigation]);

  const copyJob = useCallback(async () => {
    if (!job) return;
    const copy = QCJob.clone(job);
    const saved = await saveJob(copy).catch(() => null);
    if (!saved) return;
    const steps = await fetchJobSteps({ jobUUID: job.uuid }).catch(() => [] as QCJobStep[]);
    await bulkInsertOrReplaceJobSteps(copiedSteps(steps, copy, qcJobServices.currentUserEmail()));
    navigation.push(Screen.JobDetail, { jobUUID: copy.uuid, job: copy });
  }, [job, navigation]);

  const removeJob = useCallback(() => {
    if (!job?.uuid) return;
    const me = qcJobServices.currentUserEmail();
    const owns = sameEmail(job.owner, me) || !job.owner;
    const remove = async () => {
      // The job stays while its shares still stand: a revoke that did not reach the service
      // would leave it shared after it looked gone.
      const revoked = await logged('withdrawing the job access', () =>
        owns ? qcSharing.revokeJobAccess(job.uuid) : qcSharing.revokeJobAccess(job.uuid, me),
      );
      if (!revoked) {
        Alerts.GeneralError.show();
        return;
      }
      if (owns) {
        job.isDeleted = 1;
        job.isSynced = 0;
        await saveJob(job);
      } else {
        await deleteJobs([job.uuid as string]);
      }
      navigation.goBack();
    };
    const title = owns ? 'Delete Job' : 'Leave Job';
    const message = owns
      ? 'Are you sure wish to delete this job?'
      : 'Are you sure wish to leave this shared job?';
    AlertManager.showAlert(title, message, [
      { text: translate('buttons:delete') ?? 'Delete', style: 'destructive', onPress: () => void remove() },
      { text: translate('buttons:cancel') ?? 'Cancel', style: 'cancel' },
    ]);
  }, [job, navigation]);

  const actions = useMemo((): ActionEntry[] => {
    if (!job) return [];
    const owns = sameEmail(job.owner, qcJobServices.currentUserEmail()) || !job.owner;
    const entries: (ActionEntry | null)[] = [
      job.isDraft
        ? {
            key: 'create',
            title: 'Add Job Part',
            icon: () => Icons.PlusIcon,
            onPress: () => void createAndShowJobStep(),
          }
        : null,
      job.isPublished && owns
        ? {
            key: 'teams-access',
            title: 'Manage Team Access',
            icon: () => <VectorIcon glyph="user" />,
            onPress: () => navigation.navigate(Screen.JobTeamAccess, { jobUUID: job.uuid }),
          }
        : null,
      { key: 'copy', title: 'Copy', icon: () => Icons.CopyIcon, onPress: () => void copyJob() },
      {
        key: 'delete',
        title: owns ? (translate('buttons:delete') ?? 'Delete') : 'Leave Job',
        icon: () => <VectorIcon glyph="trash-can" />,
        onPress: removeJob,
      },
    ];
    return entries.filter((entry): entry is ActionEntry => entry !== null);
  }, [job, navigation, createAndShowJobStep, copyJob, removeJob]);

  return { actions, createAndShowJobStep };
}
