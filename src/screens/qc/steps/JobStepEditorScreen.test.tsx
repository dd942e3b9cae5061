/*
 * Drives the part editor and the setting editor inside the real jobs navigation stack, on top of a
 * test store. Each test stores a job with its parts, opens the editor by navigating to it, then
 * presses or types as a user would. Results are checked twice where it matters: on the screen, and
 * by fetching the part again from the store. Screen updates and storing are asynchronous, so the
 * tests wait for a visible sign, or for a short real delay where there is none.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  captureAlerts,
  drawJobsStack,
  openQcStore,
  shown,
  storedJob,
  topRoute,
  until,
} from '../../../../test/qc/jobScreensKit';
import { connectTestData } from '../../../../test/ports';
import { ColorReading } from '../../../device/ColorReading';
import { initTranslations } from '../../../i18n';
import type { QCJob, QCJobStep } from '../../../qc/data';

beforeAll(() => initTranslations());
afterEach(() => jest.restoreAllMocks());

/** A reading of instrument `model` whose Lab under D65 and 10° is (50, 20, -10). */
const reading = (model: string) =>
  ColorReading.fromJSON({
    model,
    serial: `S-${model}`,
    batch: 'B1',
    created_at: '2024-03-05T10:00:00.000Z',
    batched_labs: [{ batch: 'B1', lab: { L: 50, a: 20, b: -10, illuminant: 'D65', observer: 'TEN_DEGREE' } }],
  });

/** The stack opened on the editor of `part`, as the job detail opens it. */
async function openEditor(job: QCJob, part: QCJobStep, readOnly = false) {
  // The wait for the job list comes before the navigation, because the optional call on the ref
  // would silently do nothing while the navigator is not mounted. The second wait lets the editor
  // appear before a test queries it.
  const drawn = drawJobsStack();
  render(drawn.view);
  await until(() => shown('Active Jobs'));
  act(() => drawn.ref.current?.navigate('JobStepEditor', { jobStep: part, job, readOnly }));
  await until(() => screen.queryByTestId('step-editor') !== null);
  return drawn;
}

/**
 * The row passes its value text as a single child, so the children prop is the plain string. A
 * missing row makes this throw, hence the separate null check where a row may still be on its way
 * back.
 */
const value = (key: string) => screen.getByTestId(`setting-value-${key}`).props.children as string;

describe('the job step editor', () => {
  it.each([
    ['D65', 'TEN_DEGREE', ['D65', '10°']],
    ['F11', 'TWO_DEGREE', ['F11', '2°']],
  ])(
    'shows a new part with the three ways to a standard, the default levels and the user’s %s %s',
    async (illuminant, observer, shows) => {
      const { data, user } = await openQcStore();
      // Connected before the part is created and the editor drawn, so both steps run under this
      // user's conditions.
      connectTestData({
        currentUserEmail: () => user.email,
        colorConditions: () => ({ illuminant, observer }),
      });
      const { job, parts } = await storedJob(data, [false]);
      await openEditor(job, parts[0]);
      for (const title of ['Scan New Standard', 'Add From Library', 'Add From Saved Colors']) {
        expect(shown(title)).toBe(true);
      }
      expect(value('warnLevel')).toBe('x\u0304 1.50 \u2022 max 1.50');
      expect(value('failLevel')).toBe('x\u0304 2.25 \u2022 max 2.25');
      expect(value('numberOfSampleScans')).toBe('3');
      expect([value('illuminant'), value('observer'), value('metric')]).toEqual([...shows, 'de_2000']);
      expect(screen.getByTestId('step-notes').props.placeholder).toBe('add notes here');
    },
  );

  // The count is that of the scans, while each instrument is named once, in the order it first
  // appears: 6.0, 11, 6.0 gives 3 scans but two names.
  it.each([
    [['6.0', '6.0', '6.0', '6.0', '6.0'], 'Measured using 5 scans (Tessel 1)'],
    [['6.0', '11', '6.0'], 'Measured using 3 scans (Tessel 1,Lumeno One)'],
  ])('names the instruments of a standard scanned with %j', async (models, text) => {
    const { data } = await openQcStore();
    const { job, parts } = await storedJob(data, [false]);
    parts[0].colorStandardScans = models.map(reading);
    // Storing before opening matters: the editor reads the part again on focus and would replace
    // an unstored standard with the stored one.
    await data.updateJobStepScans({ jobStep: parts[0] });
    await openEditor(job, parts[0]);
    expect(shown(text)).toBe(true);
  });

  it('deletes the standard only when confirmed, and brings back the three buttons', async () => {
    const { data } = await openQcStore();
    const { job, parts } = await storedJob(data, [true]);
    const alerts = captureAlerts();
    await openEditor(job, parts[0]);
    expect(shown('Scan New Standard')).toBe(false);
    fireEvent.press(screen.getByTestId('standard-delete'));
    await alerts.press('Cancel');
    // Fetched from the store rather than read off the part in hand, so it proves that cancelling
    // wrote nothing.
    expect((await data.fetchJobStep({ jobStepUUID: parts[0].uuid }))?.hasColorStandardDefinition).toBe(true);
    fireEvent.press(screen.getByTestId('standard-delete'));
    // Two titles, because the alert was raised once for the cancelled and once for the confirmed
    // attempt.
    expect(alerts.titles()).toEqual(['Delete Color Standard', 'Delete Color Standard']);
    await alerts.press('Delete');
    await until(() => shown('Scan New Standard'));
    const stored = (await data.fetchJobStep({ jobStepUUID: parts[0].uuid }))!;
    // A deleted standard is kept as an empty JSON object, not as null, and the part ends up with
    // isSynced at 0.
    expect([stored._colorStandardJSON, stored.hasColorStandardDefinition, stored.isSynced]).toEqual([
      '{}',
      false,
      0,
    ]);
  });

  it('read-only: no define buttons, no delete, no chevrons, no notes field when empty', async () => {
    const { data } = await openQcStore();
    // The first part has no standard and the second has one, so both read-only forms of the
    // standard section are covered.
    const { job, parts } = await storedJob(data, [false, true]);
    const { ref } = await openEditor(job, parts[0], true);
    expect(shown('Scan New Standard')).toBe(false);
    expect(screen.queryByTestId('step-notes')).toBeNull();
    expect(screen.getByTestId('step-name').props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('setting-warnLevel'));
    expect(topRoute(ref)?.name).toBe('JobStepEditor');
    // Going back first unmounts the editor. Navigating to the route already on top would just
    // change its params, and the editor takes its part from them on mounting alone.
    act(() => ref.current?.goBack());
    act(() => ref.current?.navigate('JobStepEditor', { jobStep: parts[1], job, readOnly: true }));
    await until(() => screen.queryByTestId('scan-standard-row') !== null);
    expect(screen.queryByTestId('standard-delete')).toBeNull();
    // A scanned standard can still be opened when read-only; the flag must travel along to the
    // next screen.
    fireEvent.press(screen.getByTestId('scan-standard-row'));
    await until(() => topRoute(ref)?.name === 'ScanStandard');
    expect(topRoute(ref)?.params).toMatchObject({ readOnly: true });
  });
});

describe('the setting editor', () => {
  async function openSetting(key: string) {
    const { data } = await openQcStore();
    const { job, parts } = await storedJob(data, [false]);
    const drawn = await openEditor(job, parts[0]);
    fireEvent.press(screen.getByTestId(`setting-${key}`));
    await until(() => screen.queryByTestId('setting-editor') !== null);
    // A function rather than a value, so that each call reads the settings as they are in the
    // store at that moment.
    const stored = async () => (await data.fetchJobStep({ jobStepUUID: parts[0].uuid }))!.settings;
    return { ...drawn, stored };
  }

  it('stores a chosen illuminant, and the part editor shows it on return', async () => {
    const { ref, stored } = await openSetting('illuminant');
    expect(shown('Illuminant')).toBe(true);
    fireEvent.press(screen.getByTestId('choice-F11'));
    await until(() => screen.queryByTestId('checked-F11') !== null);
    expect(await stored()).toMatchObject({ illuminant: 'F11', observer: 'TEN_DEGREE', warnLevel: '1.5' });
    act(() => ref.current?.goBack());
    // The value changes after the editor has regained focus and finished reading the part again,
    // which takes more than one render.
    await until(
      () => screen.queryByTestId('setting-value-illuminant') !== null && value('illuminant') === 'F11',
    );
  });

  it('raises the fail level with a typed warn level and checks only an exact quick pick', async () => {
    const { stored } = await openSetting('warnLevel');
    expect(screen.queryByTestId('checked-1.5')).not.toBeNull();
    fireEvent.changeText(screen.getByTestId('centroid-level'), '1.50');
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    fireEvent.changeText(screen.getByTestId('centroid-level'), '3');
    await until(() => screen.queryByTestId('checked-3') !== null);
    // The default fail level is 2.25, so a warn level of 3 would exceed it and pulls it up to 3.
    // The sample max levels are a separate pair and stay.
    expect(await stored()).toMatchObject({ warnLevel: '3', failLevel: '3', sampleMaxWarnLevel: '1.5' });
    fireEvent.changeText(screen.getByTestId('centroid-level'), 'abc');
    expect(await stored()).toMatchObject({ warnLevel: '3', failLevel: '3' });
  });

  it('lowers the warn level with a picked fail level and leaves the sample max alone', async () => {
    const { stored } = await openSetting('failLevel');
    fireEvent.press(screen.getByTestId('pick-1'));
    await until(() => screen.queryByTestId('checked-1') !== null);
    // The mirror case: a fail level of 1 lies below the warn level of 1.5, which follows it down
    // to 1.
    expect(await stored()).toMatchObject({
      warnLevel: '1',
      failLevel: '1',
      sampleMaxWarnLevel: '1.5',
      sampleMaxFailLevel: '2.25',
    });
  });

  // Quick picks are matched as text, not as numbers: a stored 1.50 equals 1.5 in value but checks
  // no pick. The label null stands for that outcome.
  it.each([
    ['1.50', null],
    ['1.5', 'Slight color difference'],
  ])('checks, for a stored warn level %j, the quick pick %p', async (warnLevel, label) => {
    const { data } = await openQcStore();
    const { job, parts } = await storedJob(data, [false]);
    parts[0].settings = { ...parts[0].settings, warnLevel };
    await data.upsertJobStep(parts[0]);
    await openEditor(job, (await data.fetchJobStep({ jobStepUUID: parts[0].uuid }))!);
    fireEvent.press(screen.getByTestId('setting-warnLevel'));
    await until(() => screen.queryByTestId('setting-editor') !== null);
    const checked = screen.queryAllByTestId(/^checked-/);
    expect(checked).toHaveLength(label ? 1 : 0);
    if (label) expect(screen.getByTestId(`pick-${warnLevel}`)).toHaveTextContent(label);
  });

  it.each([
    ['warnLevel', 'centroid-level', '-1', 'Not stored: enter a level of 0 or more, such as 1.5.', '1.5'],
    ['failLevel', 'sample-max-level', 'abc', 'Not stored: enter a level of 0 or more, such as 1.5.', '2.25'],
    [
      'numberOfSampleScans',
      'scan-count',
      '0',
      'Not stored: enter a whole number of scans from 1 to 50.',
      '3',
    ],
    [
      'numberOfSampleScans',
      'scan-count',
      '999',
      'Not stored: enter a whole number of scans from 1 to 50.',
      '3',
    ],
    [
      'numberOfSampleScans',
      'scan-count',
      'abc',
      'Not stored: enter a whole number of scans from 1 to 50.',
      '3',
    ],
  ])(
    'refuses %s in %s typed as %j with a word, and shows the stored value when the edit ends',
    async (key, field, text, refusal, stays) => {
      const { stored } = await openSetting(key);
      fireEvent.changeText(screen.getByTestId(field), text);
      expect(screen.getByTestId(`${field}-refused`)).toHaveTextContent(refusal);
      fireEvent(screen.getByTestId(field), 'blur');
      expect(screen.getByTestId(field).props.value).toBe(stays);
      // The field sample-max-level, opened through failLevel, belongs to another setting than the
      // key says, so the key is mapped. String is needed because the number of scans is stored as
      // a number and the levels as text.
      expect(String((await stored())[key === 'failLevel' ? 'sampleMaxFailLevel' : key])).toBe(stays);
      // A value that is stored takes the word away; the field keeps it.
      fireEvent.changeText(screen.getByTestId(field), '2');
      // The text 2 suits each row of the table, both as a level and as a number of scans.
      expect(screen.queryByTestId(`${field}-refused`)).toBeNull();
      fireEvent(screen.getByTestId(field), 'blur');
      expect(screen.getByTestId(field).props.value).toBe('2');
    },
  );

  it('stores a typed number of scans from 1 to 50 and ignores the rest', async () => {
    const { stored } = await openSetting('numberOfSampleScans');
    expect(shown('This many scans will be averaged when scanning a color sample for this step.')).toBe(true);
    for (const text of ['abc', '0', '51', '-1']) fireEvent.changeText(screen.getByTestId('scan-count'), text);
    // Nothing on the screen tells that no storing happened, so this leaves time for a wrongly
    // accepted number to reach the store before the check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect((await stored()).numberOfSampleScans).toBe(3);
    fireEvent.changeText(screen.getByTestId('scan-count'), '5');
    // Polls for at most 20 rounds of 20 ms, about 400 ms, and stops early once 5 is stored. The
    // expectation after the loop reports the failure if it never is.
    for (let i = 0; i < 20 && (await stored()).numberOfSampleScans !== 5; i += 1) {
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    }
    expect((await stored()).numberOfSampleScans).toBe(5);
  });
});
