/*
 * Keeps a screen's job current: the route's `job` parameter shows at once, and a fetch at each
 * focus replaces it when a record is found.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { fetchJob, type QCJob } from '../../../qc/data';

interface JobParams {
  job?: QCJob;
  jobUUID?: string;
}

/** The job a route names, first its `job` parameter, fetched again before each focus. */
export function useNavParamJob() {
  const params = (useRoute().params ?? {}) as JobParams;
  const [job, setJob] = useState<QCJob | null | undefined>(params.job);
  const jobUUID = job?.uuid ?? params.jobUUID;
  const routeUUID = params.jobUUID ?? params.job?.uuid;
  const refreshJob = useCallback(async () => {
    const found = await fetchJob({ jobUUID: routeUUID }).catch(() => null);
    // A failed or empty fetch leaves the present job on show, while the caller still receives
    // null.
    if (found) setJob(found);
    return found;
  }, [routeUUID]);
  useFocusEffect(
    useCallback(() => {
      void refreshJob();
    }, [refreshJob]),
  );
  // Runs while there is no job, as when the route carries only a uuid; `live` drops an answer that
  // arrives after cleanup.
  useEffect(() => {
    if (job) return;
    let live = true;
    void fetchJob({ jobUUID: routeUUID })
      .catch(() => null)
      .then((found) => {
        if (live && found) setJob(found);
      });
    return () => {
      live = false;
    };
  }, [job, routeUUID]);
  return { job, setJob, refreshJob, jobUUID };
}
