import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { fetchJobLists, type JobLists } from './jobLists';

interface FocusedReadOptions {
  /** Drop the lists shown when a read starts (else they stay until the new ones arrive). */
  clearOnRead?: boolean;
  /** Work on the lists before they are shown. */
  prepare?: (lists: JobLists) => void;
  /** After a failed read, logged already, while the screen still wants it. */
  onFailed?: () => void;
}

/** The job's lists, read on every focus and on `reload`; none until the first read arrives. */
export function useFocusedJobLists(
  jobUUID: string | undefined,
  { clearOnRead = false, prepare, onFailed }: FocusedReadOptions = {},
): { lists: JobLists | null; reload: () => void } {
  const [lists, setLists] = useState<JobLists | null>(null);
  const [reads, setReads] = useState(0);
  const reload = useCallback(() => setReads((n) => n + 1), []);
  useFocusEffect(
    useCallback(() => {
      if (!jobUUID) return undefined;
      let live = true;
      if (clearOnRead) setLists(null);
      fetchJobLists(jobUUID).then(
        (found) => {
          if (!live) return;
          prepare?.(found);
          setLists(found);
        },
        (error: unknown) => {
          console.log(
            `[QC] reading the job's runs failed (${error instanceof Error ? error.name : typeof error})`,
          );
          if (live) onFailed?.();
        },
      );
      return () => {
        live = false;
      };
      // `reads` asks for another read; the options are fixed for a screen.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [jobUUID, reads]),
  );
  return { lists, reload };
}
