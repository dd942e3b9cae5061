/*
 * Builds the menu entries for one job and the handlers behind them: adding a part, sharing,
 * loading a part into compare, copying, and deleting or leaving. The entries are rebuilt when the
 * job or a handler changes. The export menu and the part chooser share one sheet, reached through
 * a holder, so each sets its own actions before showing it. Handlers that create or copy write to
 * the data layer first and navigate afterwards, so a failed first write leaves the user where they
 * were.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import { useShareActions, type ActionEntry, type ShareActionsHandle } from '../../../components/ActionMenu';
import { endOpenEdits } from '../../../components/form';
import { loadIntoCompare } from '../../../components/classes/navigationShortcuts';
import { VectorIcon } from '../../../components/icons/GetTIcon';
import { Icons } from '../../../components/icons/Icons';
import { AlertManager, Alerts } from '../../../components/navigation/navigationService';
import { ExportActionIcon } from '../../../components/icons/Icons';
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
  jobStepsWithStandards,
  saveJob,
} from '../../../qc/data';
import { themeManager } from '../../../theme';
import { jobShareActions } from './jobShareActions';
import { logged, qcJobServices } from './qcJobServices';
import { Screen, type QCNavigation } from './qcScreens';

/**
 * Letter case is ignored, and a missing address matches nothing: null against null gives false, so
 * an absent owner and an absent user do not count as the same person.
 */
const sameEmail = (a: string | null | undefined, b: string | null | undefined) =>
  !!a && !!b && a.toLowerCase() === b.toLowerCase();

/** The job's parts for a copy: new records of the copy's owner, settings and standards as they are. */
export function copiedSteps(steps: readonly QCJobStep[], copy: QCJob, owner: string | null): QCJobStep[] {
  return steps.map((step) => {
    // The part is rebuilt through its JSON form, so the assignments below change another record
    // than the source part.
    const copied = QCJobStep.fromAppDataJSON(QCJobStep.toAppDataJSON(step), 0);
    // The copies are stored with an insert-or-replace, so a part that kept its uuid would stand
    // for the original instead of being added beside it.
    copied.uuid = CreateUUID();
    copied.jobUUID = copy.uuid ?? null;
    copied.locallyCreatedAt = 0;
    copied.createdAt = '';
    copied.updatedAt = '';
    copied.touch();
    copied.owner = owner ?? '';
    // The source part may already be synced, and that flag came over with its JSON; the copy has
    // to start as unsynced.
    copied.isSynced = 0;
    return copied;
  });
}

/**
 * The actions of a job's menu, its share menu's handlers and holder (`shareMenu`, for the screen to
 * draw `ShareActions` with) and the part creation the draft detail also offers.
 */
export function useJobActions(job: QCJob | null | undefined) {
  const navigation = useNavigation<QCNavigation>();
  // The share menu's holder: React fills it in as the screen draws the menu, and the handlers
  // below read it only when pressed.
  const [shareMenu] = useState(() => ({ current: null as ShareActionsHandle | null }));

  const toggleMenu = useCallback(() => shareMenu.current?.showShareActions(), [shareMenu]);
  // Without a job this gives an empty set instead of returning early, so the hook below still runs
  // on every render, as the rules of hooks require.
  const shareActions = useMemo(
    () => (job ? jobShareActions(job.uuid, { isLumeno: themeManager.isLumeno, toggleMenu }) : {}),
    [job, toggleMenu],
  );
  const exportEntries = useShareActions(shareActions);

  const showExports = useCallback(() => {
    const sheet = shareMenu.current;
    if (!sheet) return;
    sheet.setActions(exportEntries);
    sheet.showShareActions();
  }, [shareMenu, exportEntries]);

  // Offers the parts that have a standard. If three parts leave one after the filter, it loads at
  // once; if two remain, the sheet lists them as a chooser; if none remains, nothing happens. A
  // failed fetch counts as no parts.
  const loadPartIntoCompare = useCallback(async () => {
    if (!job?.uuid) return;
    const steps = await fetchJobSteps({ jobUUID: job.uuid }).catch(() => [] as QCJobStep[]);
    const kept = jobStepsWithStandards(steps);
    if (kept.length === 1) {
      loadIntoCompare(navigation, kept[0].standardWrapper);
      return;
    }
    const sheet = shareMenu.current;
    if (!sheet || kept.length === 0) return;
    // The chooser stands in for the exports this once; "Share as..." sets them again.
    sheet.setActions(
      kept.map((step) => ({
        key: `load-${step.uuid}`,
        title: `Load ${step.name} into Compare`,
        icon: () => Icons.CompareIcon,
        onPress: () => {
          sheet.showShareActions();
          loadIntoCompare(navigation, step.standardWrapper);
        },
      })),
    );
    sheet.showShareActions();
  }, [job, navigation, shareMenu]);

  const createAndShowJobStep = useCallback(async () => {
    const jobUUID = job?.uuid;
    if (!jobUUID) return;
    // What the user typed on the job is stored before the new part opens over it.
    await endOpenEdits();
    // A failed creation becomes null and ends the action, with the job's screen still in front.
    const jobStep = await createNewQCJobStep({ jobUUID }).catch(() => null);
    if (!jobStep) return;
    // Without a network the shares catch up at the next call; the new part opens all the same.
    await logged('sharing a new part', () => qcSharing.ensureShares(jobUUID));
    navigation.navigate(Screen.JobStepEditor, { jobUUID, jobStep, job });
  }, [job, navigation]);

  // Saves the copied job before its parts, so a failed save leaves no parts pointing at a job that
  // was not stored. If the source's parts cannot be read they count as none, and the copy opens
  // without parts.
  const copyJob = useCallback(async () => {
    if (!job) return;
    const copy = QCJob.clone(job);
    const saved = await saveJob(copy).catch(() => null);
    if (!saved) return;
    const steps = await fetchJobSteps({ jobUUID: job.uuid }).catch(() => [] as QCJobStep[]);
    await bulkInsertOrReplaceJobSteps(copiedSteps(steps, copy, qcJobServices.currentUserEmail()));
    // A push puts a new detail on the stack. With `navigate`, a detail of the source job already
    // in front could be reused for the copy, and going back would no longer lead to the source.
    navigation.push(Screen.JobDetail, { jobUUID: copy.uuid, job: copy });
  }, [job, navigation]);

  const removeJob = useCallback(() => {
    if (!job?.uuid) return;
    const me = qcJobServices.currentUserEmail();
    // A job without an owner counts as the user's own, so it is deleted rather than left.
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
      // An owner's delete is a flag saved on the job, marked unsynced. Leaving sets no flag, since
      // the job still belongs to someone else; it goes through `deleteJobs` instead.
      if (owns) {
        job.isDeleted = 1;
        job.isSynced = 0;
        await saveJob(job);
      } else {
        await deleteJobs([job.uuid as string]);
      }
      // Reached only after the write has resolved; a failed revoke returns earlier and keeps the
      // screen open.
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
    // The same ownership test as in `removeJob`. The two have to agree, or an entry titled 'Leave
    // Job' could open the delete question.
    const owns = sameEmail(job.owner, qcJobServices.currentUserEmail()) || !job.owner;
    // The array order is the menu order, and null marks an entry that does not apply. A published
    // job of another owner, not a draft, gives share, load into compare, copy and 'Leave Job'; an
    // unpublished draft of one's own gives 'Add Job Part', copy and delete.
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
      job.isPublished
        ? {
            key: 'share',
            title: translate('palettes:share_palette') ?? 'Share as...',
            icon: () => ExportActionIcon(),
            onPress: showExports,
          }
        : null,
      job.isPublished
        ? {
            key: 'load-into-compare',
            title: translate('products:load_inspect') ?? 'Load into compare',
            icon: () => Icons.CompareIcon,
            onPress: () => void loadPartIntoCompare(),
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
  }, [job, navigation, createAndShowJobStep, copyJob, removeJob, showExports, loadPartIntoCompare]);

  return { actions, shareActions, shareMenu, createAndShowJobStep };
}
