/*
 * Drives the whole tile tool through its rendered screens, with test services, a settable clock
 * and a queue of readings in place of the instrument. A test pushes a reading first and then
 * triggers a scan, either on screen or with the instrument's own button, and the scan takes the
 * queued reading. The clock and the timers are separate, so a test moves each by itself.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { initTranslations } from '../../i18n';
import type { ColorReading } from '../../device/ColorReading';
import { ColorReading as Reading } from '../../device/ColorReading';
import { advanceTime, useFakeTimers, useRealTimers } from '../../../test/fakeTimers';
import {
  clock,
  connectTestParts,
  loadTestTileSet,
  makeServices,
  scans,
  SERIAL,
  TestTool,
} from '../../../test/tileTool/tileToolTestKit';

beforeAll(() => initTranslations());
// Each test starts from the same parts and the same time, because tests move the clock forward.
beforeEach(() => {
  connectTestParts();
  clock.now = new Date('2026-12-28T09:00:00.000Z');
});

/** A reading of the tile's own colour, as a scan of it on the instrument would give. */
async function tileReadings(): Promise<ColorReading[]> {
  // Going through JSON gives new reading objects with the values of the tiles, so a match comes
  // from the colour and not from object identity.
  const set = await loadTestTileSet();
  return set.scans.map((tile) => Reading.fromJSON(tile.color.toJSON()));
}

/**
 * Text built from a literal and a value has an array of children. Joining gives "Complete: 8%",
 * where String() alone would put a comma between the parts.
 */
const text = (testID: string) => {
  const node = screen.getByTestId(testID);
  const children = node.props.children as unknown;
  return Array.isArray(children) ? children.join('') : String(children);
};

describe('the spot check', () => {
  it('ignores a reading before the tiles are in, then lists the nearest tiles below ΔE 30', async () => {
    // Filled in when the tool asks for the set, so the test decides when loading ends.
    let release!: () => void;
    const services = makeServices({
      loadTileSet: () => new Promise((resolve) => (release = () => resolve(loadTestTileSet()))),
    });
    render(<TestTool services={services} />);
    fireEvent.press(await screen.findByTestId('tile-tool-spot-check'));
    expect(await screen.findByText('Fetching Calibration Data')).toBeTruthy();

    const readings = await tileReadings();
    scans.queue.push(readings[5]); // Red, pressed on the instrument while the tiles load
    act(() => scans.press());
    // The early press must leave no trace: once the set is in, the list is there but empty, so the
    // reading was dropped and not kept for later.
    await act(async () => release());
    expect(await screen.findByTestId('tile-results')).toBeTruthy();
    expect(screen.queryAllByTestId('tile-result')).toHaveLength(0);

    scans.queue.push(readings[5]);
    fireEvent.press(screen.getByTestId('tri-scan-scan'));
    // Red is measured against its own colour, so its distance is 0 and it comes first. White lies
    // beyond the limit of 30 and is left out, and just one row reads 0.00.
    const names = screen.getAllByTestId('tile-result-name').map((node) => node.props.children);
    expect(names[0]).toBe('Red');
    expect(names).not.toContain('White');
    expect(screen.getByTestId('scan-preview')).toBeTruthy();
    expect(screen.getAllByText('0.00 ∆E')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('tri-scan-clear'));
    expect(screen.queryAllByTestId('tile-result')).toHaveLength(0);
    expect(screen.queryByTestId('scan-preview')).toBeNull();
  });

  it('shows the failure of the load as an "Error" alert and stays loading', async () => {
    const services = makeServices({
      loadTileSet: () => Promise.reject(new Error('the service refused (403)')),
    });
    render(<TestTool services={services} />);
    fireEvent.press(await screen.findByTestId('tile-tool-spot-check'));
    await waitFor(() => expect(services.alerts).toEqual([['Error', 'the service refused (403)']]));
    // The loader is still up after the alert, as the set never became available.
    expect(screen.getByText('Fetching Calibration Data')).toBeTruthy();
  });
});

describe('a verification session', () => {
  it('starts with the default name, which emptying restores, and needs an instrument', async () => {
    const services = makeServices();
    render(<TestTool services={services} connected={false} />);
    fireEvent.press(await screen.findByTestId('tile-tool-verification'));
    fireEvent.press(await screen.findByTestId('tile-session-continue'));
    expect(services.alerts).toEqual([['device not connected']]);
    // Removes the disconnected tool before the second render, so that the queries below find one
    // tool only.
    screen.unmount();

    render(<TestTool services={services} />);
    fireEvent.press(await screen.findByTestId('tile-tool-verification'));
    const field = await screen.findByTestId('editable-title');
    expect(field.props.value).toBe(`${SERIAL} Session`);
    // The field is controlled: clearing it sets the typed text to empty, and the next render shows
    // the default again.
    fireEvent.changeText(field, '');
    expect(screen.getByTestId('editable-title').props.value).toBe(`${SERIAL} Session`);
  });

  it('scans every tile (the instrument button takes the next unscanned one), keeps the session through a failed upload, then goes back', async () => {
    let fail = true;
    const services = makeServices();
    // Kept before the override below, so that the wrapper can pass the session on once failing is
    // switched off.
    const upload = services.uploadSession;
    services.uploadSession = async (session) => {
      // Written before the failure, as an upload that ends the session and then gets no answer
      // would do.
      session.session_end = clock.now.toISOString();
      if (fail) throw new Error('no answer from the service');
      await upload(session);
    };
    render(<TestTool services={services} />);
    fireEvent.press(await screen.findByTestId('tile-tool-verification'));
    fireEvent.press(await screen.findByTestId('tile-session-continue'));
    expect(await screen.findByText('Loading Calibration Tiles')).toBeTruthy();
    await screen.findByTestId('tile-scan-list');
    // With no tile scanned the average is 0, the maximum is blank and a card shows a dash.
    expect(text('tile-stat-average')).toBe('Average ∆E: 0');
    expect(text('tile-stat-max')).toBe('Max ∆E: ');
    expect(text('tile-card-delta-0')).toBe('∆E: -');

    const readings = await tileReadings();
    scans.queue.push(readings[0]);
    fireEvent.press(screen.getByTestId('tile-card-scan-0'));
    expect(text('tile-card-delta-0')).toBe('∆E: 0');
    // One of 12 tiles is 8.33 percent, shown as 8.
    expect(text('tile-stat-complete')).toBe('Complete: 8%');
    expect(text('tile-stat-min')).toBe('Min ∆E: 0');

    // Tile 3 by its card with the reading of tile 4; the button then scans 1, 2, 4, 5 ... in turn.
    scans.queue.push(readings[4]);
    // A card scans its own tile whatever the order, so tile 3 is done before tiles 1 and 2. The
    // loop then leaves out 3, because the instrument button passes over tiles that already have a
    // reading.
    fireEvent.press(screen.getByTestId('tile-card-scan-3'));
    for (const i of [1, 2, 4, 5, 6, 7, 8, 9, 10, 11]) {
      scans.queue.push(readings[i]);
      act(() => scans.press());
    }
    expect(text('tile-stat-complete')).toBe('Complete: 100%');
    // Tile 3 was given the colour of tile 4, so its delta is large, while the other tiles match
    // and hold the minimum at 0. This shows that each reading went to the intended tile.
    expect(Number(text('tile-card-delta-3').replace('∆E: ', ''))).toBeGreaterThan(5);
    expect(text('tile-stat-min')).toBe('Min ∆E: 0');
    expect(screen.queryByTestId('tile-session-finish')).toBeTruthy();

    clock.now = new Date('2026-12-28T09:14:00.000Z');
    fireEvent.press(screen.getByTestId('tile-session-finish'));
    expect(await screen.findByTestId('tile-session-upload-error')).toBeTruthy();
    // After the failure the list is still shown, so the same session can be finished again without
    // another scan.
    expect(screen.getByTestId('tile-scan-list')).toBeTruthy();

    fail = false;
    fireEvent.press(screen.getByTestId('tile-session-finish'));
    expect(await screen.findByTestId('tile-tool-chooser')).toBeTruthy();
    // The failing attempt threw before it reached the kept upload function, so the first entry is
    // the successful one.
    const [uploaded] = services.uploads;
    expect(uploaded.session_end).toBe('2026-12-28T09:14:00.000Z');
    // Each of the 12 entries must have a delta, and a delta of 0 counts as present, hence the
    // comparison with undefined and not a truth test.
    expect(uploaded.data.map((entry) => entry.delta_e === undefined)).toEqual(Array(12).fill(false));
    expect(uploaded.data[0].delta_e).toBe(0);
    expect(uploaded.device_info).toMatchObject({
      serial: SERIAL,
      model: '13.1',
      calibration_firmware: '6B.33',
    });
  });

  it('draws the duration again every minute', async () => {
    useFakeTimers();
    try {
      const services = makeServices();
      render(<TestTool services={services} />);
      // Short advances let pending promises and navigation settle, since nothing moves by itself
      // under fake timers.
      await act(() => advanceTime(10));
      fireEvent.press(screen.getByTestId('tile-tool-verification'));
      await act(() => advanceTime(10));
      fireEvent.press(screen.getByTestId('tile-session-continue'));
      await act(() => advanceTime(10));
      expect(text('tile-stat-duration')).toBe('Duration: 0 Minutes');
      // The clock is a full minute on at once, but the text changes only when the minute timer
      // fires: after 59,000 ms it still says 0, and the last 1,000 ms bring the redraw.
      clock.now = new Date('2026-12-28T09:01:00.000Z');
      await act(() => advanceTime(59_000));
      expect(text('tile-stat-duration')).toBe('Duration: 0 Minutes');
      await act(() => advanceTime(1_000));
      expect(text('tile-stat-duration')).toBe('Duration: 1 Minutes');
    } finally {
      // In the finally block, so a failed expectation does not leave fake timers on for later
      // tests.
      useRealTimers();
    }
  });
});
