import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { fetchJob } from '../../../qc/data';
import { qcJobServices } from './qcJobServices';
import type { QCNavigation } from './qcScreens';

interface LinkParams {
  redirect?: string;
  jobUUID?: string;
}

/**
 * Opens the job a link names: at once when the device holds it, else after one sync; a job that
 * neither provides leaves the list as it is. Each link is followed once: its parameters are
 * cleared before it starts. Returns whether a sync for a link is running.
 */
export function useJobLinkRedirect(): boolean {
  const navigation = useNavigation<QCNavigation>();
  const { redirect, jobUUID } = (useRoute().params ?? {}) as LinkParams;
  const [syncing, setSyncing] = useState(false);
  useFocusEffect(
    useCallback(() => {
      if (!redirect || !jobUUID) return;
      navigation.setParams({ redirect: undefined, jobUUID: undefined });
      const open = (job: unknown) => navigation.navigate(redirect as string, { jobUUID, job });
      void (async () => {
        const local = await fetchJob({ jobUUID }).catch(() => null);
        if (local) {
          open(local);
          return;
        }
        setSyncing(true);
        await qcJobServices.sync().catch(() => undefined);
        const synced = await fetchJob({ jobUUID }).catch(() => null);
        setSyncing(false);
        if (synced) open(synced);
      })();
    }, [redirect, jobUUID, navigation]),
  );
  return syncing;
}
