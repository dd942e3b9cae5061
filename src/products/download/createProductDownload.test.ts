/*
 * Drives the download steps with fakes that append each call as a string to one shared list, so a
 * test can compare the exact order of engine calls, progress, alerts and navigation. The alert
 * fakes keep the callbacks they were given, which lets a test press Retry, Cancel, OK or Download
 * later. The fake download stays pending until a test finishes, fails or cancels it. The size
 * texts are checked separately at their rounding and unit limits.
 */
import { createProductDownload, type ProductDownloadDeps } from './createProductDownload';
import { downloadSizeText } from './downloadSize';

type Calls = string[];

/**
 * Overrides are spread last, so they replace the default fakes. A size given as an Error makes the
 * size request reject, and no size counts as 0 bytes, which goes straight to the download without
 * a prompt.
 */
function setup(overrides: Partial<ProductDownloadDeps> = {}, answers: { size?: number | Error } = {}) {
  const calls: Calls = [];
  const pending: { retry?: () => void; cancel?: () => void; download?: () => void; ok?: () => void } = {};
  // Both stay undefined until the download fake runs. Each new download overwrites them, so after
  // a retry finish() settles the second promise, not the first.
  let finishDownload: (() => void) | undefined;
  let failDownload: ((error: Error) => void) | undefined;
  const deps: ProductDownloadDeps = {
    ids: { package_id: 2131, subscription_id: 77 },
    requestDownloadSize: async (id) => {
      calls.push(`size ${id}`);
      if (answers.size instanceof Error) throw answers.size;
      return answers.size ?? 0;
    },
    download: (onProgress, ids) => {
      calls.push(`download ${ids.package_id}/${ids.subscription_id}`);
      // Progress is reported synchronously, so "progress 0" and "progress 40" are in the list
      // before the promise exists.
      onProgress(0);
      onProgress(40);
      return new Promise<void>((resolve, reject) => {
        finishDownload = resolve;
        failDownload = reject;
      });
    },
    cancelDownload: async () => {
      calls.push('cancelDownload');
      // Cancelling also rejects the pending download, which sends the download step into its catch
      // branch while it is already marked as stopped.
      failDownload?.(new Error('cancelled'));
    },
    activateLastSubscription: async () => void calls.push('activateLast'),
    alerts: {
      noNetwork: (onOk) => {
        calls.push('alert noNetwork');
        pending.ok = onOk;
      },
      confirmSize: (size, onDownload, onCancel) => {
        calls.push(`alert prompt ${size}`);
        pending.download = onDownload;
        pending.cancel = onCancel;
      },
      failed: (onRetry, onCancel) => {
        calls.push('alert failed');
        pending.retry = onRetry;
        pending.cancel = onCancel;
      },
    },
    navigation: {
      goBack: () => void calls.push('goBack'),
      resetTo: (route) => void calls.push(`reset ${route}`),
    },
    setProgress: (p) => void calls.push(`progress ${p}`),
    ...overrides,
  };
  const steps = createProductDownload(deps);
  // setImmediate fires after the queued promise callbacks have run, so chains of already settled
  // promises are complete before the assertions.
  const settle = () => new Promise((resolve) => setImmediate(resolve));
  return {
    steps,
    calls,
    pending,
    settle,
    finish: async () => {
      finishDownload?.();
      await settle();
    },
    fail: async () => {
      failDownload?.(new Error('mirror gone'));
      await settle();
    },
  };
}

describe('download size texts', () => {
  // The megabyte limit is exclusive, so 1,000,000 bytes still read 1000KB. For 1,050,000 the value
  // 1.05 becomes 10.5 tenths, rounds up to 11 and reads 1.1MB; 10,000,001 rounds to 10 and shows
  // no ".0".
  it.each([
    [25_300_000, '25.3MB'],
    [512_000, '512KB'],
    [0, '0KB'],
    [10_000_001, '10MB'],
    [1_000_000, '1000KB'],
    [1_050_000, '1.1MB'],
  ])('%d bytes read %s', (bytes, textOf) => {
    expect(downloadSizeText(bytes)).toBe(textOf);
  });
});

describe('the download steps', () => {
  it.each([
    [0, ['size 2131', 'download 2131/77']],
    [10_000_000, ['size 2131', 'download 2131/77']],
    [10_000_001, ['size 2131', 'alert prompt 10MB']],
  ])('a package of %d bytes: %j', async (size, expected) => {
    const t = setup({}, { size });
    // Not awaited on purpose: without a prompt, checkSize waits for the download, which this test
    // never finishes.
    void t.steps.checkSize();
    await t.settle();
    // Only the first two entries matter, because a started download adds its progress entries
    // after them.
    expect(t.calls.slice(0, 2)).toEqual(expected);
  });

  it('does nothing without a package, and asks again after the no-network alert', async () => {
    const none = setup({ ids: null });
    await none.steps.checkSize();
    expect(none.calls).toEqual([]);
    const offline = setup({}, { size: new Error('could not perform head request') });
    await offline.steps.checkSize();
    expect(offline.calls).toEqual(['size 2131', 'alert noNetwork']);
    // OK runs the whole size check again. The fake still rejects, so the same pair of entries
    // appears a second time.
    offline.pending.ok?.();
    await offline.settle();
    expect(offline.calls).toEqual(['size 2131', 'alert noNetwork', 'size 2131', 'alert noNetwork']);
  });

  it('goes on to the start-up gate after a download from the gate, back and the callback otherwise', async () => {
    const gate = setup();
    void gate.steps.download();
    await gate.finish();
    expect(gate.calls).toEqual(['download 2131/77', 'progress 0', 'progress 40', 'reset AuthCheckScreen']);

    const onProductDownloadComplete = jest.fn(() => gate.calls.push('completed'));
    const ncs = setup({ onProductDownloadComplete });
    void ncs.steps.download();
    await ncs.finish();
    expect(ncs.calls.slice(-1)).toEqual(['goBack']);
    expect(onProductDownloadComplete).toHaveBeenCalledTimes(1);
  });

  it('alerts a failure with the progress reset, logs its own message, and Retry downloads again', async () => {
    const logged: string[] = [];
    const t = setup({ log: (message) => void logged.push(message) });
    void t.steps.download();
    await t.fail();
    // The order counts here: the bar goes back to 0 before the alert is raised.
    expect(t.calls.slice(-2)).toEqual(['progress 0', 'alert failed']);
    expect(logged).toEqual(['[TP-DOWNLOAD] the package download failed (mirror gone)']);
    // Retry reaches the download fake synchronously, so the new promise's resolver is in place
    // before finish() uses it.
    t.pending.retry?.();
    await t.finish();
    expect(t.calls.filter((c) => c.startsWith('download'))).toHaveLength(2);
    expect(t.calls.slice(-1)).toEqual(['reset AuthCheckScreen']);
  });

  it('gives up from the prompt or the failure alert by re-activating the previous package', async () => {
    const gate = setup({}, { size: 25_300_000 });
    // This can be awaited, since checkSize returns once the prompt is raised and doesn't wait for
    // an answer.
    await gate.steps.checkSize();
    gate.pending.cancel?.();
    await gate.settle();
    expect(gate.calls).toEqual([
      'size 2131',
      'alert prompt 25.3MB',
      'activateLast',
      'reset SelectSubscription',
    ]);

    const onProductDownloadCancelled = jest.fn();
    const ncs = setup({ onProductDownloadCancelled });
    void ncs.steps.download();
    await ncs.fail();
    ncs.pending.cancel?.();
    await ncs.settle();
    // With a cancelled callback supplied, leaving goes back instead of resetting to
    // SelectSubscription.
    expect(ncs.calls.slice(-2)).toEqual(['activateLast', 'goBack']);
    expect(onProductDownloadCancelled).toHaveBeenCalledTimes(1);
  });

  it('stops on Cancel without a failure alert and keeps the active package', async () => {
    const t = setup();
    void t.steps.download();
    await t.settle();
    await t.steps.cancel();
    await t.settle();
    // The full list proves what is absent: no "alert failed" although the download rejected, no
    // "activateLast", and just one navigation. The last "progress 0" comes from the cancel step
    // itself.
    expect(t.calls).toEqual([
      'download 2131/77',
      'progress 0',
      'progress 40',
      'cancelDownload',
      'progress 0',
      'reset SelectSubscription',
    ]);
  });
});
