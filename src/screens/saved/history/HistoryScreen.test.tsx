/*
 * Runs the history screen inside a navigator on a real database and follows it through opening,
 * paging, navigation, selection, deletion and export. Tests fill the store before rendering, so
 * the page finds its rows when it loads. List checks count the entries handed to the
 * `SectionList`, because the list may draw fewer rows than it holds. Alerts are replaced by spies
 * whose buttons the tests press by hand, and the export builder is watched or replaced in the same
 * way.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, ScrollView, SectionList } from 'react-native';

import {
  drawHistory,
  historyInspection,
  historyScan,
  openHistoryStore,
} from '../../../../test/history/historyKit';
import type { SqlDatabase } from '../../../platform/sql';
import { DataStore } from '../../../data/DataStore';
import * as historyActions from '../../../export/historyActions';
import { initTranslations } from '../../../i18n';
import { startEdition } from '../../../theme/activeEdition';
import { TEST_WAIT_MS } from '../../../../test/waitCap';

beforeAll(() => initTranslations());

let db: SqlDatabase;
beforeEach(async () => {
  db = await openHistoryStore();
});
afterEach(async () => {
  // Several tests replace store methods on shared objects; restoring them here keeps a forced
  // failure or a delayed write out of the next test.
  jest.restoreAllMocks();
  await db.close();
});

/**
 * The index ends up in the uuid, as in `scan-00001`, which is how later tests address a certain
 * row.
 */
const storeScans = (count: number) =>
  DataStore.scanStore.bulkInsertOrReplace(Array.from({ length: count }, (_, i) => historyScan(i)));
const storeInspections = (count: number) =>
  DataStore.inspectionStore.bulkInsertOrReplace(
    Array.from({ length: count }, (_, i) => historyInspection(i)),
  );

/**
 * The anchored pattern matches the row itself and leaves out parts such as
 * `scan-row-check-scan-00001`, so each row counts once.
 */
const scanRows = () => screen.queryAllByTestId(/^scan-row-scan-/);
/** The rows the page's list holds. */
const loaded = () =>
  (screen.UNSAFE_getByType(SectionList).props.sections as { data: unknown[] }[]).reduce(
    (sum, section) => sum + section.data.length,
    0,
  );

/** The list reaching its end, as scrolling down makes it. */
const reachEnd = () =>
  act(async () => screen.UNSAFE_getByType(SectionList).props.onEndReached?.({ distanceFromEnd: 0 }));

/** Waits, outside act, until the screen shows what `check` looks for. */
async function until(check: () => boolean, ms = TEST_WAIT_MS): Promise<void> {
  // Checks before the first wait, so a condition that already holds returns at once. After that it
  // looks again every 20 ms.
  for (const end = Date.now() + ms; !check();) {
    // Throws at the deadline, so a change that does not come fails here and not in a later, less
    // clear check.
    if (Date.now() > end) throw new Error('the screen did not change in time');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** The buttons of the alert the next `showAlert` raises. */
function captureAlert() {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  return {
    press(text: string) {
      // Takes the buttons from the newest alert, so after a second alert "OK" refers to that one
      // and not to the confirmation before it.
      const buttons = (alert.mock.calls.at(-1)?.[2] ?? []) as { text: string; onPress?: () => void }[];
      act(() => buttons.find((b) => b.text === text)?.onPress?.());
    },
    // Lists the titles of every alert since the capture, oldest first; tests can therefore wait
    // for the list to grow to two or three.
    titles: () => alert.mock.calls.map((call) => call[0]),
  };
}

describe('the history screen', () => {
  // `inspectionHistory` is the one value here that opens the comparisons; a missing or unknown
  // mode falls back to the scans.
  it.each([
    [{ historyScreenMode: 'inspectionHistory' }, 'inspection-history-page', 'Compare History'],
    [{ historyScreenMode: 'scanHistory' }, 'scan-history-page', 'Scan History'],
    [{}, 'scan-history-page', 'Scan History'],
    [{ historyScreenMode: 'other' }, 'scan-history-page', 'Scan History'],
  ])('opened with %j shows %s first, titled %s', async (params, page, title) => {
    // Both kinds are stored in every case, so the page shown depends on the parameter and not on
    // which list has content.
    await storeScans(2);
    await storeInspections(2);
    render(drawHistory(params).view);
    expect(await screen.findByTestId(page)).toBeTruthy();
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    // The other page is not created until it is shown.
    const other = page === 'scan-history-page' ? 'inspection-history-page' : 'scan-history-page';
    expect(screen.queryByTestId(other)).toBeNull();
  });

  it('moves its pager to the page it opens on once laid out, also at the width it expected', async () => {
    await storeInspections(1);
    render(drawHistory({ historyScreenMode: 'inspectionHistory' }).view);
    await screen.findByTestId('inspection-history-page');
    const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
    // Drops calls made while mounting, so the check at the end sees what the layout event causes.
    scrollTo.mockClear();
    const pager = screen.getByTestId('history-pager');
    // The comparisons are the second page, so the starting offset equals one page width. Sending
    // that same width below covers a layout that brings no change of size.
    const width = pager.props.contentOffset.x as number;
    expect(width).toBeGreaterThan(0);
    // the tab bar has no layout handler of its own: the event reaches the view around the pager
    fireEvent(screen.getByTestId('history-tab-bar'), 'layout', {
      nativeEvent: { layout: { width, height: 700, x: 0, y: 0 } },
    });
    await waitFor(() => expect(scrollTo).toHaveBeenCalledWith({ x: width, animated: false }));
  });

  it('in the Harlan edition has no tab bar, yet a swipe moves to the other page and its title', async () => {
    startEdition('harlan');
    await storeInspections(1);
    const { view, ref } = drawHistory();
    render(view);
    await screen.findByTestId('scan-history-page');
    expect(screen.queryByTestId('history-tab-scan-history')).toBeNull();
    // An offset of 750 at a page width of 750 lands on index 1, the comparisons.
    fireEvent.scroll(screen.getByTestId('history-pager'), {
      nativeEvent: {
        contentOffset: { x: 750, y: 0 },
        contentSize: { width: 1500, height: 700 },
        layoutMeasurement: { width: 750, height: 700 },
      },
    });
    expect(await screen.findByTestId('inspection-history-page')).toBeTruthy();
    // The swipe is also written to the route's parameters, so the route names the page that is
    // showing.
    expect(ref.current?.getCurrentRoute()?.params).toMatchObject({ historyScreenMode: 'inspectionHistory' });
    expect(screen.getAllByText('Compare History').length).toBeGreaterThan(0);
  });

  it('pages 70 scans as 30, 60 and 70; edit mode shows the first 30 again', async () => {
    await storeScans(70);
    render(drawHistory().view);
    await screen.findByTestId('scan-history-page');
    await waitFor(() => expect(scanRows().length).toBeGreaterThan(0));
    // Pages hold 30 scans: the first load gives 30, the next 60, and the last adds the remaining
    // 10 to make 70.
    expect(loaded()).toBe(30);
    await reachEnd();
    await waitFor(() => expect(loaded()).toBe(60));
    await reachEnd();
    await waitFor(() => expect(loaded()).toBe(70));
    // One more arrival at the end has nothing left to fetch; the count must stay at 70 and not
    // repeat a page.
    await reachEnd();
    expect(loaded()).toBe(70);

    fireEvent.press(screen.getByTestId('nav-edit-button'));
    expect(await screen.findByTestId('history-edit-layout')).toBeTruthy();
    // Entering edit mode starts a list of its own at the first page, so the 70 loaded before do
    // not carry over.
    await waitFor(() => expect(loaded()).toBe(30));
    expect(screen.getByText('Done')).toBeTruthy();
    expect(screen.getByText('Select All')).toBeTruthy();
  });

  it('opens "Match" with the scan as searchWrapper, and "Inspect" with only the comparison, storing nothing', async () => {
    await storeScans(1);
    await storeInspections(1);
    const { view, opened } = drawHistory();
    render(view);
    fireEvent.press(await screen.findByTestId('scan-row-scan-00000'));
    await screen.findByText('Match opened');
    // The scan is passed on wrapped, with `selectedIndex` 0, and not as a bare record.
    const wrapper = opened[0].params?.searchWrapper as { product: unknown; selectedIndex: number };
    expect(opened[0].route).toBe('Match');
    expect(wrapper.selectedIndex).toBe(0);
    expect((wrapper.product as { serial: string }).serial).toBe('T2-0');

    const again = drawHistory({ historyScreenMode: 'inspectionHistory' });
    // The first navigator has to leave the screen before the second is rendered, since the queries
    // below search whatever is mounted.
    screen.unmount();
    render(again.view);
    fireEvent.press(await screen.findByTestId('inspection-row-insp-00000'));
    await screen.findByText('Inspect opened');
    // Comparing the full list of keys catches an extra parameter, which a check of `inspection`
    // alone would let through.
    expect(Object.keys(again.opened[0].params ?? {})).toEqual(['inspection']);
    expect((again.opened[0].params?.inspection as { uuid: string }).uuid).toBe('insp-00000');
    // Still the one comparison stored at the start: opening it for inspection must not save a
    // copy.
    expect(await DataStore.inspectionStore.getCount()).toBe(1);
  });
});

describe('edit mode on the real store', () => {
  it('with 45 scans and 30 loaded: "Export all" exports all 45; a confirmed "Delete all" deletes the 30 loaded', async () => {
    await storeScans(45);
    // A spy without a replacement, so the real builder still runs and the test can read what it
    // was given.
    const built = jest.spyOn(historyActions, 'scanHistoryActions');
    render(drawHistory({ isEditing: true }).view);
    await screen.findByTestId('edit-controls');
    expect(loaded()).toBe(30);
    expect(screen.getByLabelText('Export all')).toBeTruthy();

    fireEvent.press(screen.getByTestId('edit-export'));
    await waitFor(() => expect(built).toHaveBeenCalled());
    // The list holds 30 rows, yet 45 scans arrive, so "Export all" must read the store and not
    // rely on the loaded rows.
    expect(built.mock.calls[0][0].scans).toHaveLength(45);

    const alert = captureAlert();
    fireEvent.press(screen.getByTestId('edit-delete'));
    expect(alert.titles()).toEqual(['Delete Scans']);
    // Cancelling has to leave both the data and edit mode as they were, which the next two checks
    // confirm.
    alert.press('Cancel');
    expect(await DataStore.scanStore.getCount()).toBe(45);
    expect(screen.getByTestId('edit-controls')).toBeTruthy();

    let finishWrite!: () => void;
    // Bound before the spy is installed. Looking the method up inside the replacement would find
    // the spy itself and call it again without end.
    const markAsDeleted = DataStore.scanStore.markAsDeleted.bind(DataStore.scanStore);
    jest
      .spyOn(DataStore.scanStore, 'markAsDeleted')
      .mockImplementation(
        (rows) =>
          new Promise<void>((resolve) => (finishWrite = () => void markAsDeleted(rows).then(resolve))),
      );
    fireEvent.press(screen.getByTestId('edit-delete'));
    alert.press('Confirm Delete');
    // Edit mode ends only once the write has completed.
    expect(screen.getByTestId('edit-controls')).toBeTruthy();
    // Starts the real write, which had been held back so that the check above could look at the
    // screen while the delete was pending.
    await act(async () => finishWrite());
    await waitFor(() => expect(screen.queryByTestId('edit-controls')).toBeNull());
    // 45 stored minus the 30 loaded leaves 15; rows that were not loaded are untouched by "Delete
    // all".
    expect(await DataStore.scanStore.getCount()).toBe(15);
    // Goes past the store to the table, because deleted rows stay there with a mark while
    // `getCount` leaves them out. They also have to be unsynced.
    const deleted = await db.all('SELECT isDeleted, isSynced FROM Scans WHERE isDeleted = 1');
    expect(deleted).toHaveLength(30);
    expect(deleted.every((row) => row.isSynced === 0)).toBe(true);
    expect(await screen.findByTestId('history-screen')).toBeTruthy();
  });

  it('a failed delete and a failed read for "Export all" show the general error and change nothing', async () => {
    await storeScans(3);
    const built = jest.spyOn(historyActions, 'scanHistoryActions');
    render(drawHistory({ isEditing: true }).view);
    await screen.findByTestId('edit-controls');
    await until(() => loaded() === 3);
    const alert = captureAlert();

    jest.spyOn(DataStore.scanStore, 'markAsDeleted').mockRejectedValue(new Error('disk full'));
    fireEvent.press(screen.getByTestId('edit-delete'));
    alert.press('Confirm Delete');
    // The confirmation is the first alert, so a length of two means that the error has been
    // raised.
    await until(() => alert.titles().length === 2);
    expect(alert.titles()).toEqual(['Delete Scans', 'Error']);
    alert.press('OK');
    expect(screen.getByTestId('edit-controls')).toBeTruthy();
    expect(await DataStore.scanStore.getCount()).toBe(3);

    // Made to fail after the list has loaded; doing so earlier would break the page's own read and
    // not the one for the export.
    jest.spyOn(DataStore.scanStore, 'getAll').mockRejectedValue(new Error('disk gone'));
    fireEvent.press(screen.getByTestId('edit-export'));
    await until(() => alert.titles().length === 3);
    expect(alert.titles()[2]).toBe('Error');
    alert.press('OK');
    // The failed read stops the export before any share actions are built, so no partial set of
    // scans is offered.
    expect(built).not.toHaveBeenCalled();
    expect(screen.getByTestId('edit-controls')).toBeTruthy();
  });

  it('selects in any order and deletes the selected comparisons; "Deselect All" after one unselected row', async () => {
    await storeInspections(4);
    render(drawHistory({ historyScreenMode: 'inspectionHistory', isEditing: true }).view);
    await screen.findByTestId('edit-controls');
    fireEvent.press(screen.getByTestId('select-all'));
    expect(screen.getByText('4 Items Selected')).toBeTruthy();
    // Unticks one of four. The button then still reads "Deselect All", and pressing it clears the
    // remaining three and does not select the fourth again.
    fireEvent.press(screen.getByTestId('inspection-row-mark-insp-00001'));
    expect(screen.getByText('3 Items Selected')).toBeTruthy();
    expect(screen.getByText('Deselect All')).toBeTruthy();
    expect(screen.getByLabelText('Delete 3 items')).toBeTruthy();
    fireEvent.press(screen.getByTestId('select-all'));
    expect(screen.getByText('0 Items Selected')).toBeTruthy();

    // Ticked in the reverse of their uuid order, to show that the delete does not depend on the
    // order of selection.
    fireEvent.press(screen.getByTestId('inspection-row-mark-insp-00003'));
    fireEvent.press(screen.getByTestId('inspection-row-mark-insp-00000'));
    const alert = captureAlert();
    fireEvent.press(screen.getByLabelText('Delete 2 items'));
    expect(alert.titles()).toEqual(['Are you sure?']);
    alert.press('Confirm Delete');
    await until(() => screen.queryByTestId('edit-controls') === null);
    const left = await DataStore.inspectionStore.getAll({ skip: 0, take: 10 });
    expect(left.map((c) => c.uuid)).toEqual(['insp-00001', 'insp-00002']);
  });

  it('export: onStart leaves edit mode on the page, onFinish returns to the tabs; JSON leaves the page as it was', async () => {
    await storeScans(3);
    // The replacement does no exporting; it hands over the callbacks, which the test then calls in
    // the order an export would.
    const built = jest.spyOn(historyActions, 'scanHistoryActions').mockImplementation(() => ({
      handleShareAsCSV: async () => undefined,
      handleShareAsQTX: null,
      handleShareAsCxF: null,
      handleShareAsJSON: async () => undefined,
    }));
    render(drawHistory({ isEditing: true }).view);
    await screen.findByTestId('edit-controls');
    fireEvent.press(screen.getByTestId('scan-row-check-scan-00001'));
    fireEvent.press(screen.getByTestId('edit-export'));
    await waitFor(() => expect(built).toHaveBeenCalledTimes(1));
    const [{ scans, onStart, onFinish, onExportProgress }] = built.mock.calls[0];
    // One of three scans is ticked, so the builder gets that one alone and not the whole store.
    expect(scans.map((scan) => scan.uuid)).toEqual(['scan-00001']);

    // Nothing is called for a JSON export: the page stays in edit mode.
    expect(screen.getByTestId('edit-controls')).toBeTruthy();
    act(() => onStart?.());
    expect(screen.queryByTestId('edit-controls')).toBeNull();
    // Edit mode is over but its layout is still mounted, which gives the progress view a place to
    // appear until the export ends.
    expect(screen.getByTestId('history-edit-layout')).toBeTruthy();
    act(() => onExportProgress?.(40));
    expect(screen.getByTestId('exporting-view')).toBeTruthy();
    // Finishing both removes the progress view and brings back the tabbed screen, so the two are
    // checked together.
    act(() => onFinish?.());
    expect(await screen.findByTestId('history-screen')).toBeTruthy();
    expect(screen.queryByTestId('exporting-view')).toBeNull();
  });
});
