/*
 * Checks both ways a picture leaves the app, using a sheet and a launcher that record their calls
 * in one list, so a call to the wrong target would show up as well.
 */
import { createPictureHandOver } from './handOverPicture';

function setup(os: string, fail = false) {
  const calls: unknown[] = [];
  const handOver = createPictureHandOver({
    os: () => os,
    dialogText: () => 'Share via...',
    sheet: {
      shareFile: async (path, options) => {
        // Recorded before the throw, as in the launcher below.
        calls.push(['sheet', path, options]);
        if (fail) throw new Error('dismissed badly');
      },
      shareText: async () => 'shared' as const,
    },
    launcher: {
      share: async (intent) => {
        calls.push(['launcher', intent]);
        if (fail) throw new Error('no chooser');
      },
    },
  });
  return { handOver, calls };
}

describe('handing a picture over', () => {
  it('gives iOS the file address and the chooser elsewhere an image', async () => {
    const ios = setup('ios');
    await ios.handOver('/tmp/a.jpg');
    expect(ios.calls).toEqual([['sheet', 'file:///tmp/a.jpg', { mimeType: 'image/jpeg' }]]);
    const android = setup('android');
    await android.handOver('file:///data/a.jpg');
    expect(android.calls).toEqual([
      [
        'launcher',
        {
          share_type: 'images',
          file_path: 'file:///data/a.jpg',
          mime_type: 'image/jpg',
          dialog_text: 'Share via...',
        },
      ],
    ]);
  });

  // The rejection has to reach the caller, which ends its share on it.
  it.each(['ios', 'android'])('passes a failure back on %s', async (os) => {
    await expect(setup(os, true).handOver('/tmp/a.jpg')).rejects.toThrow();
  });
});
