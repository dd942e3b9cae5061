import { useEffect, useRef } from 'react';

import { appData } from '../../../data/services/appData';
import type { QCJob } from '../../../qc/data';
import { logged, qcJobServices } from '../jobs/qcJobServices';

const sameEmail = (a: string | null | undefined, b: string | null | undefined) =>
  !!a && !!b && a.toLowerCase() === b.toLowerCase();

/** Marks the signed-in user's share of someone else's job accepted, once per screen that calls it. */
export function useAcceptJobShare(job: QCJob | null | undefined) {
  const done = useRef(false);
  useEffect(() => {
    if (!job?.uuid || done.current) return;
    done.current = true;
    const me = qcJobServices.currentUserEmail();
    if (!me || sameEmail(job.owner, me)) return;
    const uuid = job.uuid;
    // Not awaited: a failed accept is sent again at the next opening.
    void logged('accepting a shared job', () =>
      appData.updateShareStatus({ uuid, status: 'accepted', email: me }),
    );
  }, [job]);
}
