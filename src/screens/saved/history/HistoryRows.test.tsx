/*
 * Draws the classic and modern rows for scans and comparisons, along with the edit bar and the
 * note hook, and checks what they show and store. Rows sit inside the app's redux store, and the
 * note tests read back from a database opened before each test. Leaving edit mode is played by
 * drawing the same row again with `isEditing` turned off. The redux state outlives a single test,
 * so a test that changes it relies on the cleanup below.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';
import type { ReactElement } from 'react';

import { historyInspection, historyScan, openHistoryStore } from '../../../../test/history/historyKit';
import { lumenoReading } from '../../../../test/db/documents';
import { AccuracyIndicator } from '../../../components/matchQuality/AccuracyIndicator';
import { actions } from '../../../data/appState/actions';
import { currentStore } from '../../../data/appState/currentStore';
import { select } from '../../../data/appState/selectors';
import { DataStore } from '../../../data/DataStore';
import { SettingsManagerImpl } from '../../../data/settings/SettingsManager';
import { InspectionResult } from '../../../data/records/InspectionResult';
import type { Scan } from '../../../data/records/Scan';
import { CompareDeltaHelper } from '../../../device/deltas/CompareDeltaHelper';
import { initTranslations } from '../../../i18n';
import { ColorDelta, type LabValues } from '../../../platform/color';
import { MemoryKeyValueStore } from '../../../platform/kv';
import { keyValueSecureStore } from '../../../platform/secure/keyValueSecureStore';
import type { SqlDatabase } from '../../../platform/sql';
import { themeProvider } from '../../../theme';
import { startEdition } from '../../../theme/activeEdition';
import { devicePictureName } from './DeviceGraphic';
import { EditControls } from './EditControls';
import { InspectionHistoryItem } from './InspectionHistoryItem';
import { ModernInspectionListItem } from './ModernInspectionListItem';
import { ModernScanHistoryItem } from './ModernScanHistoryItem';
import { ScanHistoryItem } from './ScanHistoryItem';
import { useRowNote } from './useRowNote';

// Many checks look for translated text such as "No Notes", so the translations have to be loaded
// before the first row is drawn.
beforeAll(() => initTranslations());

let db: SqlDatabase;
// Each test opens its own store, which is why reading one row with `take: 1` is enough to find
// what that test inserted.
beforeEach(async () => {
  db = await openHistoryStore();
});
afterEach(async () => {
  // One test switches the ΔE type to `de_76`; setting `de_2000` again keeps that choice out of the
  // next test. The dispatch runs in `act` because a mounted row may redraw on it.
  act(() => {
    currentStore().dispatch(actions.setDeltaEType('de_2000'));
  });
  await db.close();
});

const draw = (element: ReactElement) => render(<Provider store={currentStore()}>{element}</Provider>);
/**
 * Tests spread these props first and put `isEditing` after them, since the later prop wins. The
 * two mock functions are shared by the whole file, so their call counts add up across tests.
 */
const rowProps = { onPress: jest.fn(), isEditing: false, isSelected: false, onToggleSelected: jest.fn() };
/**
 * Builds just the nested path down to the product attributes, with a fixed ΔE of 0.8; tests vary
 * the attribute list alone.
 */
const topMatch = (attributes: { k: string; v: string }[]) => ({
  top_match: { delta_e: 0.8, productWithSelectedColor: { product: { product_attributes: attributes } } },
});
/**
 * Has vendor, name and code, so the same match can give "Acme Paints Harbour Mist" in the classic
 * row and "Acme Paints • HM-2041" in the modern one.
 */
const MATCH = topMatch([
  { k: 'vendor', v: 'Acme Paints' },
  { k: 'name', v: 'Harbour Mist' },
  { k: 'code', v: 'HM-2041' },
]);

describe('rows after a start with an unknown stored setting', () => {
  // Each case is a settings key with a value outside its known set, put in storage before the
  // settings are loaded.
  it.each([
    ['selected_illuminant', 'ZZZ'],
    ['selected_std_observer', 'bogus'],
    ['delta_e_type', 'de_99'],
    ['color_text_mode', 'xyz'],
  ])('%s %j: the default is loaded, and every history row draws', async (key, bad) => {
    const kv = new MemoryKeyValueStore();
    // The bad value has to be in place before `initAppSettings` runs, as if an earlier session had
    // left it there.
    await kv.setItem(key, bad);
    const settings = new SettingsManagerImpl({
      kv,
      secure: keyValueSecureStore(new MemoryKeyValueStore()),
      options: () => themeProvider.options,
      icc: { iccProfiles: async () => [], availableIntentsFor: async () => [] },
      isEmulator: async () => false,
      usage: { onSettingChanged: jest.fn() } as never,
    });
    await act(() => settings.initAppSettings());
    // Checks that the bad value is gone from storage, not which default took its place.
    expect(await kv.getItem(key)).not.toBe(bad);
    // The same four rows are drawn for every bad key, because illuminant, observer, ΔE type and
    // text mode can each affect how a row draws.
    for (const row of [
      <InspectionHistoryItem key="a" inspectionResult={historyInspection(1)} {...rowProps} />,
      <ModernInspectionListItem key="b" inspectionResult={historyInspection(2)} {...rowProps} />,
      <ScanHistoryItem
        key="c"
        scan={historyScan(3, { extra_data: { notes: '', ...MATCH } })}
        {...rowProps}
      />,
      <ModernScanHistoryItem
        key="d"
        scan={historyScan(4, { extra_data: { notes: '', ...MATCH } })}
        {...rowProps}
      />,
    ]) {
      draw(row);
      // A row may legitimately draw nothing, as a comparison without a side does, so the absence
      // of an exception would not prove enough here.
      expect(screen.toJSON()).not.toBeNull();
      // Unmounting in the loop makes the next `toJSON` describe one row and not a mix of several.
      screen.unmount();
    }
  });
});

describe('comparison rows', () => {
  it('the classic ring shows the user’s current ΔE type, the modern indicator the stored one', () => {
    // The comparison is stored with `de_2000` while the user's setting is later moved to `de_76`,
    // so the two sources of the formula can be told apart.
    const comparison = historyInspection(1, 'de_2000');
    const state = currentStore().getState();
    // Works out the expected ΔE with the illuminant and observer held at the user's current
    // choice, so that the formula is the one thing that varies.
    const under = (deltaEType: 'de_76' | 'de_2000') =>
      new CompareDeltaHelper({
        standardWrapper: comparison.standardWrapper,
        sampleWrapper: comparison.sampleWrapper,
        deltaEType,
        illuminantMode: select.illuminant(state),
        observerMode: select.observer(state),
      }).deltaE;
    // Guards the test itself: if both formulas gave nearly the same number (within 0.05), the
    // checks below would pass whichever one a row used.
    expect(under('de_76')).not.toBeCloseTo(under('de_2000'), 1);
    act(() => {
      currentStore().dispatch(actions.setDeltaEType('de_76'));
    });
    draw(<InspectionHistoryItem inspectionResult={comparison} {...rowProps} />);
    // The ring's text sits one element below the node with the test ID, hence the two steps
    // through `children`. It is compared as a string with two decimals, the way it is displayed.
    expect(screen.getByTestId('inspection-ring-result').props.children.props.children).toBe(
      under('de_76').toFixed(2),
    );
    screen.unmount();
    draw(<ModernInspectionListItem inspectionResult={comparison} {...rowProps} />);
    // Each side's own Lab under the user's conditions (no batch pairing), by the stored formula.
    const lab = (side: typeof comparison.standardWrapper) =>
      (side!.selectedColor() as { labColor(i: string, o: string): LabValues }).labColor(
        select.illuminant(state),
        select.observer(state),
      );
    // The user's setting is still `de_76` at this point, so a match with this `de_2000` value can
    // come from the comparison's own stored type alone.
    const stored = ColorDelta.compare(
      'de_2000',
      lab(comparison.sampleWrapper),
      lab(comparison.standardWrapper),
    );
    expect(screen.UNSAFE_getByType(AccuracyIndicator).props.deltaE).toBeCloseTo(stored, 6);
    // Confirms that the stored result is clearly different from the one under the current setting;
    // otherwise the previous check could not tell them apart.
    expect(stored).not.toBeCloseTo(under('de_76'), 1);
  });

  it.each([
    ['the classic row', InspectionHistoryItem],
    ['the modern row', ModernInspectionListItem],
  ])('%s draws nothing for a comparison without a side', (_style, Row) => {
    const damaged = historyInspection(2);
    // Has a standard but no sample, which leaves no pair to compare; the row should then return
    // null and not throw.
    const noSample = new InspectionResult({ uuid: 'damaged', standardWrapper: damaged.standardWrapper });
    draw(<Row inspectionResult={noSample} {...rowProps} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('the classic and the modern row name both sides and store a typed note when they leave edit mode', async () => {
    const comparison = historyInspection(3);
    // Inserted before drawing, so that the later read finds this comparison with its note
    // replaced.
    await DataStore.inspectionStore.insert(comparison);
    const view = draw(<InspectionHistoryItem inspectionResult={comparison} {...rowProps} isEditing />);
    expect(screen.getByPlaceholderText('Enter Notes')).toBeTruthy();
    expect(screen.getByText('Scanned Color')).toBeTruthy();
    expect(screen.getByText('Harbour Mist')).toBeTruthy();
    expect(screen.getByText(' • HM-2041')).toBeTruthy();
    // Neither submit nor blur follows, so the note can reach the store through the change of
    // `isEditing` alone.
    fireEvent.changeText(screen.getByTestId('history-notes-input'), 'left door');
    // The async `act` lets the write started by leaving edit mode settle before the store is read.
    await act(async () => {
      view.rerender(
        <Provider store={currentStore()}>
          <InspectionHistoryItem inspectionResult={comparison} {...rowProps} isEditing={false} />
        </Provider>,
      );
    });
    const [stored] = await DataStore.inspectionStore.getAll({ skip: 0, take: 1 });
    // Saving a note also leaves the comparison marked as not synced, so both values are checked
    // together.
    expect([stored.extra_data.notes, stored.isSynced]).toEqual(['left door', false]);
    expect(screen.getByText('left door')).toBeTruthy();
    // Both row styles use the test ID `history-notes-input`; the first has to go before the second
    // is drawn, or the lookup would find two.
    view.unmount();

    const modern = historyInspection(4);
    await DataStore.inspectionStore.insert(modern);
    const second = draw(<ModernInspectionListItem inspectionResult={modern} {...rowProps} isEditing />);
    // The modern row labels the scanned side "Color 1", where the classic row above says "Scanned
    // Color".
    expect(screen.getByText('Color 1')).toBeTruthy();
    expect(screen.getByText('Harbour Mist')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('history-notes-input'), 'unsent');
    await act(async () => {
      second.rerender(
        <Provider store={currentStore()}>
          <ModernInspectionListItem inspectionResult={modern} {...rowProps} isEditing={false} />
        </Provider>,
      );
    });
    const rows = await DataStore.inspectionStore.getAll({ skip: 0, take: 5 });
    // Two comparisons are stored by now, so the row is found by its uuid and not by its position.
    expect(rows.find((row) => row.uuid === modern.uuid)?.extra_data.notes).toBe('unsent');
  });
});

describe('scan rows', () => {
  // The cases cover a full match in both styles, a match without a name, and no match. In the
  // third, `getByText` compares the whole string, so "HX 12" has to stand without its vendor.
  it.each([
    ['classic', ScanHistoryItem, MATCH, 'Acme Paints Harbour Mist'],
    ['modern', ModernScanHistoryItem, MATCH, 'Acme Paints • HM-2041'],
    [
      'modern',
      ModernScanHistoryItem,
      topMatch([
        { k: 'vendor', v: 'Harlan' },
        { k: 'code', v: 'HX 12' },
      ]),
      'HX 12',
    ],
    ['modern', ModernScanHistoryItem, {}, 'No Matching Colors'],
  ])('the %s row shows its closest match as %#', (_style, Row, extra, shown) => {
    // `extra` is spread after the empty note; the `{}` case therefore leaves `top_match` out
    // altogether.
    draw(<Row scan={historyScan(1, { extra_data: { notes: '', ...extra } })} {...rowProps} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('the classic row without a stored match has no match block', () => {
    // Looks for both the block and its caption, so a caption drawn outside the block would be
    // caught as well.
    draw(<ScanHistoryItem scan={historyScan(1)} {...rowProps} />);
    expect(screen.queryByTestId('scan-row-match')).toBeNull();
    expect(screen.queryByText('closest match')).toBeNull();
  });

  // The picture follows from the model string, for example "16.1" gives `huegripMatchProLine`. The
  // type in the middle column serves the test title and is not passed to the row.
  it.each([
    ['16.1', 'tessel_2', 'huegripMatchProLine'],
    ['12.0', 'tessel_pro', 'tesselPro'],
    ['5.0', 'tessel', 'tesselMenuIcon'],
    ['11.0', 'lumeno', 'lumeno1'],
  ])('a scan of model %s (%s) shows the %s picture', (model, _type, picture) => {
    draw(<ModernScanHistoryItem scan={historyScan(1, { model })} {...rowProps} />);
    expect(screen.getByTestId(`device-graphic-${picture}`)).toBeTruthy();
  });

  it('pictures the print sensor and any other type', () => {
    // Calls the naming function directly, which covers types that have no scan here. `unknown`
    // falls back to `lumeno1`, the same picture that model "11.0" gets.
    expect([devicePictureName('lumeno_print'), devicePictureName('unknown')]).toEqual([
      'lumeno2Dark',
      'lumeno1',
    ]);
  });

  it('the classic row leaves the picture out for the edition’s default hardware; the modern row keeps it', () => {
    // The default edition's hardware is the spectral sensor.
    const spectral = historyScan(1, { ...lumenoReading(), extra_data: { notes: '' } });
    draw(<ScanHistoryItem scan={spectral} {...rowProps} />);
    expect(screen.queryByTestId('device-graphic-lumeno1')).toBeNull();
    screen.unmount();
    // The counterpart to the draw above: this scan comes from other hardware, so the classic row
    // does show its picture. Without it, a row that had lost its picture entirely would pass.
    draw(<ScanHistoryItem scan={historyScan(2)} {...rowProps} />);
    expect(screen.getByTestId('device-graphic-huegripMatchProLine')).toBeTruthy();
    screen.unmount();
    // The same spectral scan as in the first draw, so the difference comes from the row style and
    // not from the data.
    draw(<ModernScanHistoryItem scan={spectral} {...rowProps} />);
    expect(screen.getByTestId('device-graphic-lumeno1')).toBeTruthy();
  });

  it('an empty note reads "No Notes", and "Enter Notes" in edit mode; a submitted note is stored', async () => {
    const scan = historyScan(1);
    await DataStore.scanStore.insert(scan);
    const view = draw(<ScanHistoryItem scan={scan} {...rowProps} />);
    expect(screen.getByText('No Notes')).toBeTruthy();
    view.rerender(
      <Provider store={currentStore()}>
        <ScanHistoryItem scan={scan} {...rowProps} isEditing />
      </Provider>,
    );
    expect(screen.getByPlaceholderText('Enter Notes')).toBeTruthy();
    await act(async () => {
      // No `changeText` comes first, so the text "frame" has to be taken from the submit event
      // itself.
      fireEvent(screen.getByTestId('history-notes-input'), 'submitEditing', {
        nativeEvent: { text: 'frame' },
      });
    });
    const [stored] = await DataStore.scanStore.getAll({ skip: 0, take: 1 });
    // A scan keeps its note inside `colorReading.extra_data`, whereas a comparison has
    // `extra_data` directly on the record.
    expect(stored.colorReading.extra_data?.notes).toBe('frame');
  });
});

describe('a note typed in a scan row', () => {
  // Reads the first stored scan, so each test using it has to insert exactly one.
  const storedNote = async () =>
    (await DataStore.scanStore.getAll({ skip: 0, take: 1 }))[0].colorReading.extra_data?.notes;
  // Draws the same scan again with another edit mode and waits for the work this sets off, so a
  // stored note can be read right after it returns.
  const rerow = (
    view: ReturnType<typeof draw>,
    Row: typeof ScanHistoryItem,
    scan: Scan,
    isEditing: boolean,
  ) =>
    act(async () => {
      view.rerender(
        <Provider store={currentStore()}>
          <Row scan={scan} {...rowProps} isEditing={isEditing} />
        </Provider>,
      );
    });

  it.each([
    ['classic', ScanHistoryItem],
    ['modern', ModernScanHistoryItem],
  ])('in the %s row is stored at Done and when the input is left, without Enter', async (_style, Row) => {
    const scan = historyScan(1);
    await DataStore.scanStore.insert(scan);
    const view = draw(<Row scan={scan} {...rowProps} isEditing />);
    fireEvent.changeText(screen.getByTestId('history-notes-input'), 'by the window');
    // Plays "Done": the input is neither submitted nor blurred, which leaves the end of edit mode
    // as the sole trigger.
    await rerow(view, Row, scan, false);
    expect(await storedNote()).toBe('by the window');

    // Back in edit mode for the second half, where the row stays in that mode and blur alone has
    // to store the note.
    await rerow(view, Row, scan, true);
    fireEvent.changeText(screen.getByTestId('history-notes-input'), 'by the door');
    await act(async () => fireEvent(screen.getByTestId('history-notes-input'), 'blur'));
    expect(await storedNote()).toBe('by the door');
  });

  it('that could not be stored shows the general error, stays in the row unstored and is stored at Done', async () => {
    const scan = historyScan(1);
    await DataStore.scanStore.insert(scan);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Rejects one call only; later calls fall through to the real method, so the second attempt
    // truly writes to the database.
    const write = jest
      .spyOn(DataStore.scanStore, 'insertOrReplace')
      .mockRejectedValueOnce(new Error('disk full'));
    const view = draw(<ScanHistoryItem scan={scan} {...rowProps} isEditing />);
    await act(async () => {
      fireEvent(screen.getByTestId('history-notes-input'), 'submitEditing', {
        nativeEvent: { text: 'frame' },
      });
    });
    expect(alert.mock.calls.map((call) => call[0])).toEqual(['Error']);
    // The third argument of `Alert.alert` is its list of buttons. Pressing the first one closes
    // the error as a user would.
    const [ok] = alert.mock.calls[0][2] as { onPress: () => void }[];
    act(() => ok.onPress());
    // After the failure the typed text is still in the input while the store holds the old empty
    // note. Both are checked, since losing either state would break the retry.
    expect(screen.getByDisplayValue('frame')).toBeTruthy();
    expect(await storedNote()).toBe('');

    await rerow(view, ScanHistoryItem, scan, false);
    // One failed write plus one from leaving edit mode gives two; a third would mean that the note
    // was stored twice.
    expect(write).toHaveBeenCalledTimes(2);
    expect(await storedNote()).toBe('frame');
    expect(screen.getByText('frame')).toBeTruthy();
    // The cleanup after each test in these suites does not restore mocks, so both spies are undone
    // by hand.
    alert.mockRestore();
    write.mockRestore();
  });

  it('is marked as not stored until its write succeeds', async () => {
    // Every call of `save` replaces `finish`, so it settles the latest write. This lets the test
    // look at the hook while a write is still pending.
    let finish!: (ok: boolean) => void;
    const save = jest.fn(
      () =>
        new Promise<void>((resolve, reject) => (finish = (ok) => (ok ? resolve() : reject(new Error('no'))))),
    );
    const showFailure = jest.fn();
    const { result } = renderHook(() => useRowNote('old', save, true, showFailure));
    expect(result.current.isStored).toBe(true);
    act(() => result.current.onChangeText('new'));
    // The flag drops as soon as the text differs from the stored note, before any write has begun.
    expect(result.current.isStored).toBe(false);
    act(() => result.current.storeTyped());
    await act(async () => finish(false));
    // A failed write leaves the note marked as not stored and reports the failure once, which is
    // what lets the next `storeTyped` try again.
    expect([result.current.isStored, showFailure.mock.calls.length]).toEqual([false, 1]);
    act(() => result.current.storeTyped());
    await act(async () => finish(true));
    expect([result.current.isStored, save.mock.calls.length]).toEqual([true, 2]);
    // Nothing new to store: leaving the input writes nothing more.
    act(() => result.current.storeTyped());
    expect(save).toHaveBeenCalledTimes(2);
  });
});

describe('the edit bar', () => {
  // `true` means a separate count label with icons on the buttons; `false` means that the number
  // is part of the button texts. One test body can check both, as each lookup is compared with the
  // flag or its opposite.
  it.each([
    ['tintora', true],
    ['tessel', true],
    ['norrin', false],
    ['ncs', false],
  ])('in %s: count label %s, icons where there is a count', (edition, counted) => {
    // The edition has to be started before rendering, since the bar picks its layout from the one
    // in force when it draws.
    startEdition(edition);
    render(
      <EditControls isEditing selectedItemCount={3} handleDelete={jest.fn()} handleExport={jest.fn()} />,
    );
    expect(screen.queryByText('3 Items Selected') !== null).toBe(counted);
    expect(screen.queryByText('Export 3 items') !== null).toBe(!counted);
    expect(screen.queryByText('Delete 3 items') !== null).toBe(!counted);
    expect(screen.queryByTestId('icon-delete') !== null).toBe(counted);
    // The spoken label names the count in either layout, even where the visible button is just an
    // icon.
    expect(screen.getByLabelText('Delete 3 items')).toBeTruthy();
  });

  it('shows nothing outside edit mode and no export button without a handler', () => {
    const view = render(<EditControls isEditing={false} selectedItemCount={0} handleDelete={jest.fn()} />);
    expect(view.toJSON()).toBeNull();
    view.rerender(<EditControls isEditing selectedItemCount={0} handleDelete={jest.fn()} />);
    expect(screen.queryByTestId('edit-export')).toBeNull();
    // With nothing selected the button acts on all rows, so its label reads "Delete all" and not
    // "Delete 0 items".
    expect(screen.getByLabelText('Delete all')).toBeTruthy();
  });
});
