/* eslint-disable @typescript-eslint/no-require-imports */
import { NavigationContainer, useRoute, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createRef } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { Provider } from 'react-redux';

import { tessel2Reading, lumenoReading, paintProduct } from '../db/documents';
import { PLAIN_EDITION } from '../db/fixtureRecords';
import { currentStore } from '../../src/data/appState/currentStore';
import { DataStore } from '../../src/data/DataStore';
import { InspectionResult } from '../../src/data/records/InspectionResult';
import { Scan } from '../../src/data/records/Scan';
import { migrate } from '../../src/data/schema/migrate';
import { InspectionStore } from '../../src/data/stores/InspectionStore';
import { ScanStore } from '../../src/data/stores/ScanStore';
import { ColorReading } from '../../src/device/ColorReading';
import type { SqlDatabase } from '../../src/platform/sql';
import { Product } from '../../src/products/Product';
import { ProductWithSelectedColor } from '../../src/products/ProductWithSelectedColor';
import { HistoryScreen } from '../../src/screens/saved/history/HistoryScreen';

/** Test records of the history: newest first by index, one minute apart. */
export const HISTORY_NOW = new Date('2026-12-28T12:00:00.000Z');
/**
 * A greater index is an older record: 0 gives 12:00:00 and 1 gives 11:59:00 on the same day.
 */
export const createdAt = (i: number) => new Date(HISTORY_NOW.getTime() - i * 60_000).toISOString();

/**
 * Fields in `reading` are spread after the serial, so a caller can replace any of them, the serial
 * included.
 */
export function historyScan(i: number, reading: Record<string, unknown> = {}): Scan {
  const scan = Scan.fromColorReading(
    ColorReading.fromAppDataJSON(tessel2Reading({ serial: `T2-${i}`, ...reading })),
  );
  // Padding to five digits makes text order agree with number order, so scan-00002 sorts before
  // scan-00010. This holds up to index 99999.
  scan.uuid = `scan-${String(i).padStart(5, '0')}`;
  scan.locallyCreatedAt = createdAt(i);
  scan.locallyUpdatedAt = createdAt(i);
  return scan;
}

/**
 * Compares two different kinds of record, a scan as the standard and a paint product as the
 * sample. The difference is fixed at 0 and not computed from the colors, so tests should not
 * expect it to match them.
 */
export function historyInspection(i: number, deltaEType = 'de_2000'): InspectionResult {
  const standard = Scan.fromColorReading(ColorReading.fromAppDataJSON(lumenoReading({ serial: `L-${i}` })));
  const sample = Product.fromAppDataJSON(paintProduct({ uuid: `prod-${i}` }));
  return new InspectionResult({
    uuid: `insp-${String(i).padStart(5, '0')}`,
    locallyCreatedAt: createdAt(i),
    locallyUpdatedAt: createdAt(i),
    standardWrapper: new ProductWithSelectedColor(standard, 0),
    sampleWrapper: new ProductWithSelectedColor(sample, 0),
    deltaE: { type: deltaEType, result: 0 },
    extra_data: { notes: '' },
  });
}

/** A fresh in-memory user database behind the data store. */
export async function openHistoryStore(): Promise<SqlDatabase> {
  // The module is loaded when this function runs, not when the kit is imported; the cast gives the
  // required module its types back.
  const { openDatabase, IN_MEMORY } =
    require('../../src/platform/sql/openDatabase.ts') as typeof import('../../src/platform/sql/openDatabase');
  const db = await openDatabase(IN_MEMORY);
  // The schema is in place before any store receives the database, so no store can query missing
  // tables.
  await migrate(db, { edition: PLAIN_EDITION });
  // These are static fields shared by everything that uses DataStore, so a second call replaces
  // the first call's stores. The earlier database is not closed here; each caller holds the
  // returned one and can close it.
  DataStore.db = db;
  DataStore.scanStore = new ScanStore(db);
  DataStore.inspectionStore = new InspectionStore(db);
  return db;
}

export interface Opened {
  route: string;
  params: Record<string, unknown> | undefined;
}

/**
 * The history screen in a stack of its own, with an Edit/Done header button that calls the
 * screen's toggle as the app's header does; "Match" and "Inspect" record what opened them.
 */
export function drawHistory(params: Record<string, unknown> = {}) {
  const Stack = createStackNavigator();
  const ref = createRef<NavigationContainerRef<Record<string, object | undefined>>>();
  const opened: Opened[] = [];
  // Called once per route, outside rendering, so each screen keeps one component identity. A
  // component made anew inside the view would be remounted by React on each render.
  const recorder = (route: string) =>
    function Recorded() {
      const given = useRoute().params as Record<string, unknown> | undefined;
      // This runs during render, so the list counts renders of the opened screen and not only
      // navigations to it.
      opened.push({ route, params: given });
      return <Text>{route} opened</Text>;
    };
  const Match = recorder('Match');
  const Inspect = recorder('Inspect');
  const view = (
    <Provider store={currentStore()}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen
            name="ScanHistory"
            component={HistoryScreen}
            initialParams={params}
            options={({ route }) => {
              // The header is built from the route's params, so it changes when they do. All three
              // are optional: until a toggle handler is among them, pressing the button does
              // nothing.
              const p = (route.params ?? {}) as {
                isEditing?: boolean;
                historyScreenMode?: string;
                handleToggleEditMode?: (v: boolean) => void;
              };
              return {
                title: p.historyScreenMode === 'inspectionHistory' ? 'Compare History' : 'Scan History',
                headerRight: () => (
                  <TouchableOpacity
                    testID="nav-edit-button"
                    onPress={() => p.handleToggleEditMode?.(p.isEditing === true)}
                  >
                    <Text>{p.isEditing ? 'Done' : 'Edit'}</Text>
                  </TouchableOpacity>
                ),
              };
            }}
          />
          <Stack.Screen name="Match" component={Match} />
          <Stack.Screen name="Inspect" component={Inspect} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
  // `opened` is the live array that the recorder screens push to, so read it after navigating.
  // `ref` gives tests the navigation container once the view is mounted.
  return { view, ref, opened };
}
