import type { ComponentType } from 'react';

import { qcJobsStack } from '../../src/app/navigation/qcJobsStack';

/** The jobs stack as the app registers it, for a test's own navigator to hold beside other routes. */
export function jobsStackScreen(): ComponentType {
  return qcJobsStack('close') as ComponentType;
}
