import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import { fetchJobs, type QCJob } from '../../../qc/data';

/** The jobs a search term shows: with more than one letter, those whose name holds it in any case. */
export function jobsMatching(jobs: readonly QCJob[], term: string): QCJob[] {
  if (term.length <= 1) return [...jobs];
  const wanted = term.toLowerCase();
  return jobs.filter((job) => job.name.toLowerCase().includes(wanted));
}

/** The jobs of the list, fetched again at each focus, and the search over them. */
export function useJobsList() {
  const [allJobs, setAllJobs] = useState<QCJob[]>([]);
  const [loading, setLoading] = useState(true);
  const [searchTerm, setSearchTerm] = useState('');
  useFocusEffect(
    useCallback(() => {
      let live = true;
      void fetchJobs({ take: 500, skip: 0 })
        .catch(() => [] as QCJob[])
        .then((jobs) => {
          if (!live) return;
          setAllJobs(jobs);
          setLoading(false);
        });
      return () => {
        live = false;
      };
    }, []),
  );
  const shownJobs = useMemo(() => jobsMatching(allJobs, searchTerm), [allJobs, searchTerm]);
  return { allJobs, shownJobs, loading, searchTerm, setSearchTerm };
}
