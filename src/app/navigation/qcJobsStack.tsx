import type { ComponentType } from 'react';

import { QC_STACK_ROUTES, qcRouteOptions, type JobsHeaderLeft } from '../../screens/qc/jobs/qcRouteOptions';
import { laterScreen } from './lazyScreen';
import { nestedStack, type RouteOptions } from './nestedStack';

export type { JobsHeaderLeft };

type QCRoute = (typeof QC_STACK_ROUTES)[number];

/*
 * The stack itself comes with the app and draws with the route that opens it; each of its screens
 * comes with the later screens. A navigator drawn only after its route was first drawn loses what
 * its first screen changes as it mounts (its parameters, which the header reads).
 */
const screens = Object.fromEntries(
  QC_STACK_ROUTES.map((name) => [name, laterScreen(`QC ${name}`, (m) => m.qcStackScreens[name])]),
) as Record<QCRoute, ComponentType>;

/** The QC jobs stack, its first route `Jobs` with the given header button on its left. */
export function qcJobsStack(left: JobsHeaderLeft): ComponentType {
  return nestedStack(
    QC_STACK_ROUTES.map((name) => ({
      name,
      component: screens[name],
      options: qcRouteOptions(name, left) as RouteOptions,
    })),
  );
}
