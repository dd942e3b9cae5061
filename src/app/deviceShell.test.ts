/*
 * Drives the device shell against the app's real dialog queue and checks what a user would see.
 * Each test makes its own shell, but the queue is shared, so takeAlert closes the alert it has
 * read and leaves room for the next one.
 */
import { dialogQueue } from '../platform/dialogs';
import { createDeviceShell } from './deviceShell';

/** Reads the alert on show, then closes it with its last button. */
function takeAlert(): { title: string; message: string; buttons: string[] } | undefined {
  const current = dialogQueue.current();
  if (!current) return undefined;
  // Pressing the last button means OK in these tests: for Retry and OK the index is 2 - 1 = 1.
  dialogQueue.press(current.id, current.buttons.length - 1);
  return { title: current.title, message: current.message, buttons: current.buttons.map((b) => b.text) };
}

describe("the instrument side's shell", () => {
  it("shows the catalogue's alerts, one at a time", () => {
    const shell = createDeviceShell();
    shell.alerts.LowBattery();
    shell.alerts.ColorScannerError('9013');
    expect(takeAlert()).toMatchObject({ title: 'Low Battery', buttons: ['OK'] });
    // The scanner error was raised while Low Battery was still on show, and it is not kept waiting
    // behind it.
    expect(takeAlert()).toBeUndefined();
    shell.alerts.GeneralDeviceConnectionError(
      '9007',
      () => undefined,
      () => undefined,
    );
    expect(takeAlert()).toMatchObject({ title: 'Connection Failure', buttons: ['Retry', 'OK'] });
    shell.showAlert('Scan Error (9101)', 'Scan failed. Please try again.');
    expect(takeAlert()).toEqual({
      title: 'Scan Error (9101)',
      message: 'Scan failed. Please try again.',
      buttons: ['OK'],
    });
  });

  it('drops navigation before the navigator mounts', () => {
    const shell = createDeviceShell();
    expect(() => shell.navigate('Connect', { autoClose: true })).not.toThrow();
    expect(() => shell.goBack()).not.toThrow();
  });
});
