/*
 * Checks how an export file is handed over on iOS and on Android, and what the app's own launcher
 * passes on. The first two tests make a sharer from a recording sheet and a launcher of their
 * choice; the last calls the real intentLauncher and reads the list of shared items.
 */
import { sharedItems } from '../platform/share/share';
import { intentLauncher, type ShareIntent } from '../platform/intents';
import { createFileSharer } from './shareFile';

function sharer(os: string, launch: (intent: ShareIntent) => Promise<void>) {
  const sheet: [string, string | undefined][] = [];
  const share = createFileSharer({
    os: () => os,
    sheet: {
      shareFile: async (path, options) => void sheet.push([path, options?.mimeType]),
      shareText: async () => 'shared' as const,
    },
    launcher: { share: launch },
    dialogText: () => 'Share via...',
  });
  return { share, sheet };
}

describe('sharing an export file', () => {
  it('gives iOS the file URL and waits for the sheet', async () => {
    const { share, sheet } = sharer('ios', () => Promise.reject(new Error('not used')));
    await share('/data/exports/a.csv', 'text/csv', 'inspections');
    // A path that is already a file URL must not get a second prefix.
    await share('file:///data/exports/b.qtx', 'text/plain', 'inspections');
    expect(sheet).toEqual([
      ['file:///data/exports/a.csv', 'text/csv'],
      ['file:///data/exports/b.qtx', 'text/plain'],
    ]);
  });

  it('hands Android the share record without waiting for the user, and only logs a launcher failure', async () => {
    const intents: ShareIntent[] = [];
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The launcher's promise stays pending until release is called, so the await below could not
    // finish if share waited for it.
    let release: () => void = () => undefined;
    const { share } = sharer('android', (intent) => {
      intents.push(intent);
      return new Promise((_resolve, reject) => {
        release = () => reject(new Error('no chooser'));
      });
    });
    await share('/data/exports/a.json', 'application/json', 'json-diagnostics');
    expect(intents).toEqual([
      {
        share_type: 'json-diagnostics',
        file_path: '/data/exports/a.json',
        dialog_text: 'Share via...',
        mime_type: 'application/json',
      },
    ]);
    release();
    // Lets the rejection reach the catch in share before the warning is checked.
    await new Promise((resolve) => setImmediate(resolve));
    // The log gets the error's name, not its message.
    expect(warn).toHaveBeenCalledWith('[EXPORTS] the share chooser did not open:', 'Error');
    warn.mockRestore();
  });

  it('launches the share facility with the type and title (the web downloads the file)', async () => {
    // The list belongs to the module and may already hold entries, so only those added from here
    // on are compared.
    const before = sharedItems.length;
    await intentLauncher.share({
      share_type: 'images',
      file_path: '/web/x.jpg',
      mime_type: 'image/jpg',
      dialog_text: 'Share via...',
    });
    expect(sharedItems.slice(before)).toEqual([
      { kind: 'file', path: '/web/x.jpg', options: { mimeType: 'image/jpg', title: 'Share via...' } },
    ]);
  });
});
