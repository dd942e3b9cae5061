/*
 * Tests the step runner with small made-up steps and then the order of the app's real list. Steps
 * write to a log, so the log shows what had finished and when. Console warnings are captured,
 * because that is where the runner reports failures.
 */
import { runStartupSteps, startupSteps, type StartupStep } from './startupSteps';

/**
 * Steps are awaited unless the third argument is false.
 */
function step(name: string, run: () => unknown, awaited = true): StartupStep {
  return { name, run, awaited };
}

describe('runStartupSteps', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it('runs the steps in order, each after the one before has finished', async () => {
    const log: string[] = [];
    // The 5 ms delay makes the order meaningful: 'b' logs at once and would come before 'a' if the
    // runner did not wait.
    const slow = (name: string) => () =>
      new Promise<void>((resolve) =>
        setTimeout(() => {
          log.push(name);
          resolve();
        }, 5),
      );
    await runStartupSteps([step('a', slow('a')), step('b', () => log.push('b')), step('c', slow('c'))]);
    expect(log).toEqual(['a', 'b', 'c']);
  });

  it('does not wait for a step that is only started', async () => {
    const log: string[] = [];
    let finish!: () => void;
    // Stays pending until `finish` is called, which happens after the run. A runner that awaited
    // this step would hang here.
    const unfinished = new Promise<void>((resolve) => (finish = resolve)).then(() =>
      log.push('started step done'),
    );
    await runStartupSteps([step('start', () => unfinished, false), step('next', () => log.push('next'))]);
    expect(log).toEqual(['next']);
    finish();
    await unfinished;
  });

  // Error messages can quote stored data, so a report carries the step's name and the error's
  // class name but not its message.
  it('goes on after a step that fails, and reports only names', async () => {
    const log: string[] = [];
    await runStartupSteps([
      step('throws', () => {
        throw new SyntaxError('Unexpected token x in "secret-token"');
      }),
      step('rejects', async () => Promise.reject(new Error('stored value'))),
      step('started', async () => Promise.reject(new Error('late')), false),
      step('last', () => log.push('last')),
    ]);
    // The failure of the step that is only started may be reported after the run has ended; this
    // turn gives it time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toEqual(['last']);
    const reports = warn.mock.calls.map((call) => call.join(' '));
    expect(reports).toEqual(
      expect.arrayContaining([
        '[STARTUP] throws failed: SyntaxError',
        '[STARTUP] rejects failed: Error',
        '[STARTUP] started failed: Error',
      ]),
    );
    expect(reports.join('\n')).not.toMatch(/secret|stored value/);
  });

  it('lists the eight steps in their order, CMYK only started', () => {
    expect(startupSteps.map((s) => s.name)).toEqual([
      'initTranslations',
      'loadEditionTables',
      'cleanExportsDir',
      'loadUser',
      'updateMomentLocale',
      'initAppSettings',
      'initCMYK',
      'incrementAppLaunches',
    ]);
    // The texts are loaded before any screen shows them; the CMYK profile never holds it back.
    expect(startupSteps.filter((s) => !s.awaited).map((s) => s.name)).toEqual(['initCMYK']);
  });
});
