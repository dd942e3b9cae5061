import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { qcJobsStack } from '../../src/app/navigation/qcJobsStack';
import { currentStore } from '../../src/data/appState/currentStore';
import { DataStore } from '../../src/data/DataStore';
import { QCDataAccess } from '../../src/qc/data/QCDataAccess';
import type { QCJob, QCJobStep } from '../../src/qc/data';
import { connectTestData } from '../ports';
import { TEST_WAIT_MS } from '../waitCap';
import { migrate } from '../../src/data/schema/migrate';
import { LUMENO_EDITION } from '../db/fixtureRecords';
import { labReading } from './qcFixtures';

/** A fresh QC user database behind the app's data store, the signed-in user `email`. */
export async function openQcStore(email = 'ann@example.com') {
  // The node SQLite: the UI project would pick the device one.
  const { openDatabase, IN_MEMORY } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../src/platform/sql/openDatabase.ts') as typeof import('../../src/platform/sql/openDatabase');
  const db = await openDatabase(IN_MEMORY);
  await migrate(db, { edition: LUMENO_EDITION, ownerEmail: email });
  const user: { email: string | null } = { email };
  DataStore.db = db;
  connectTestData({ currentUserEmail: () => user.email });
  return { db, user, data: new QCDataAccess({ db: () => db, currentUserEmail: () => user.email }) };
}

/** A job with one part per entry, those marked true given a one-scan standard. */
export async function storedJob(
  data: QCDataAccess,
  withStandard: boolean[],
  change: Partial<QCJob> = {},
): Promise<{ job: QCJob; parts: QCJobStep[] }> {
  const job = (await data.createNewQCJob()) as QCJob;
  Object.assign(job, change);
  if (Object.keys(change).length > 0) await data.saveJob(job);
  const parts: QCJobStep[] = [];
  for (const standard of withStandard) {
    const part = (await data.createNewQCJobStep({ jobUUID: job.uuid as string })) as QCJobStep;
    if (standard) {
      part.colorStandardScans = [labReading(50, 20, -10)];
      await data.updateJobStepScans({ jobStep: part });
    }
    parts.push(part);
  }
  return { job, parts };
}

/** The jobs stack as the app draws it, opened with `params` on its job list. */
export function drawJobsStack(params?: Record<string, unknown>) {
  const Stack = qcJobsStack('close') as ComponentType<{ route?: unknown }>;
  const ref = createRef<NavigationContainerRef<Record<string, object | undefined>>>();
  const view = (
    <Provider store={currentStore()}>
      <NavigationContainer ref={ref}>
        <Stack route={{ key: 'qc', name: 'QCJobs', params }} />
      </NavigationContainer>
    </Provider>
  );
  return { view, ref };
}

/** The name of the route on top. */
export function topRoute(ref: ReturnType<typeof drawJobsStack>['ref']) {
  return ref.current?.getCurrentRoute();
}

/** Waits, outside act, until `check` holds. */
export async function until(check: () => boolean, ms = TEST_WAIT_MS): Promise<void> {
  for (const end = Date.now() + ms; !check();) {
    if (Date.now() > end) throw new Error('the screen did not change in time');
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}

/** The alerts raised, and a press on a button of the last one. */
export function captureAlerts() {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  return {
    titles: () => alert.mock.calls.map((call) => call[0]),
    async press(text: string) {
      const buttons = (alert.mock.calls.at(-1)?.[2] ?? []) as { text: string; onPress?: () => void }[];
      const button = buttons.find((b) => b.text === text);
      if (!button) throw new Error(`no button "${text}"`);
      await act(async () => button.onPress?.());
    },
  };
}

export const shown = (text: string | RegExp) => screen.queryAllByText(text).length > 0;
