import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { actions } from '../../src/data/appState/actions';
import { currentStore } from '../../src/data/appState/currentStore';
import { DataStore } from '../../src/data/DataStore';
import { migrate } from '../../src/data/schema/migrate';
import { ColorReading } from '../../src/device/ColorReading';
import type { SqlDatabase } from '../../src/platform/sql';
import { tessel2Reading } from '../db/documents';
import { PLAIN_EDITION } from '../db/fixtureRecords';

const { openDatabase, IN_MEMORY } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../src/platform/sql/openDatabase.ts') as typeof import('../../src/platform/sql/openDatabase');

/** A fresh migrated database in memory as the process's data store, for the project book. */
export async function openProjectDatabase(): Promise<SqlDatabase> {
  const db = await openDatabase(IN_MEMORY);
  await migrate(db, { edition: PLAIN_EDITION });
  DataStore.db = db;
  return db;
}

export async function closeProjectDatabase(db: SqlDatabase): Promise<void> {
  DataStore.db = null;
  await db.close();
}

/** A route not built here: it names itself and shows the parameters it was given. */
function Stand(name: string): ComponentType {
  return function StandIn() {
    const params = useRoute().params as Record<string, { uuid?: string }> | undefined;
    return <Text testID={`route-${name}`}>{JSON.stringify(Object.keys(params ?? {}))}</Text>;
  };
}

const Stack = createStackNavigator();

export const settle = (ms = 30) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * Draws the project screens in one stack, opening `initial` with `params`; the routes given as
 * names only are stand-ins.
 */
export async function drawProjectStack(
  screens: Record<string, ComponentType>,
  initial: string,
  params?: object,
): Promise<void> {
  const names = [...new Set([...Object.keys(screens), 'AddColor', 'ProjectColorDetails', 'Opener'])];
  render(
    <Provider store={currentStore()}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={initial} screenOptions={{ animation: 'none', headerShown: false }}>
          {names.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={screens[name] ?? Stand(name)}
              initialParams={name === initial ? params : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await settle();
}

/** A colorimeter reading of one Lab at D50 and 2°, without calibration batches. */
export function readingAt(L: number, a = 0, b = 0): ColorReading {
  const lab = { L, a, b, illuminant: 'D50', observer: 'TWO_DEGREE' };
  return ColorReading.fromAppDataJSON(
    tessel2Reading({ batch: '', unifiedBatchLabs: [], lab, adjLab: lab, adjLab10deg: undefined }),
  );
}

/** The comparison settings of exact ΔE tests: D50, 2° and ΔE 1976. */
export function exactComparisonSettings(deltaEType = 'de_76'): void {
  const store = currentStore();
  store.dispatch(actions.setIlluminant('D50'));
  store.dispatch(actions.setStdObserver('TWO_DEGREE'));
  store.dispatch(actions.setDeltaEType(deltaEType));
}

export function defaultComparisonSettings(): void {
  const store = currentStore();
  store.dispatch(actions.setIlluminant('D65'));
  store.dispatch(actions.setStdObserver('TEN_DEGREE'));
  store.dispatch(actions.setDeltaEType('de_2000'));
}
