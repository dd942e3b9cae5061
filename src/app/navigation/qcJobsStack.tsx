import type { ComponentType } from 'react';

import { DefaultNavOptsWithMenu, modalNavOptsWithClose } from '../../components/navigation/chrome/navOptions';
import { NavTitle } from '../../components/navTitles';
import { nestedStack } from './nestedStack';
import { placeholder } from './PlaceholderScreen';

/**
 * What the left of the job list's header holds: Close, where the jobs open over the app, or the
 * menu button, where the jobs are the edition's main screen and the side menu has no other way in.
 */
export type JobsHeaderLeft = 'close' | 'menu';

const JOBS_TITLE = 'QC Jobs';

const JobsPlaceholder = placeholder({
  title: JOBS_TITLE,
  purpose: 'Quality-control jobs: measure samples against their standards and publish the results.',
  shows: { jobUUID: 'Job' },
});

/** The QC jobs stack, its first route `Jobs` with the given header button on its left. */
export function qcJobsStack(left: JobsHeaderLeft): ComponentType {
  return nestedStack<{ Jobs: { redirect?: string; jobUUID?: string } | undefined }>([
    {
      name: 'Jobs',
      component: JobsPlaceholder,
      options: (args) =>
        left === 'close'
          ? modalNavOptsWithClose(args, JOBS_TITLE)
          : {
              ...DefaultNavOptsWithMenu(args),
              headerTitle: () => <NavTitle forceLeftInset title={JOBS_TITLE} />,
            },
    },
  ]);
}
