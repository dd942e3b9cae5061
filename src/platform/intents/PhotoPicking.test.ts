/*
 * Covers the permission order on Android and the reading of the picker's answer on iOS. Both flows
 * run without a device: Android gets its permissions and source choice as fakes, while the iOS
 * function only maps one answer object to a photo or null.
 */
import { androidPhotoFlow, iosPhotoAnswer } from './PhotoPicking';

const texts = { title: 'Add Image', camera: 'Camera', gallery: 'Photos', cancel: 'Cancel' };

describe('photo picking on Android', () => {
  it.each([
    // API level, camera granted, storage granted, storage asked, source dialog opened, answer
    [33, true, true, false, true, 'file:///photo.jpg'],
    [33, false, true, false, false, null],
    [30, true, true, true, true, 'file:///photo.jpg'],
    [30, true, false, true, false, null],
    // Below 33 the storage permission is asked whatever the camera answer was.
    [30, false, true, true, false, null],
  ])(
    'API %s, camera %s, storage %s',
    async (apiLevel, camera, storage, storageAsked, dialogOpened, answer) => {
      // Fresh mocks for each row, so call counts never carry over between cases.
      const deps = {
        apiLevel,
        requestCamera: jest.fn(async () => camera),
        requestReadStorage: jest.fn(async () => storage),
        askUserForPhotoSource: jest.fn(async () => ({ uri: 'file:///photo.jpg' })),
      };
      const photo = await androidPhotoFlow(deps, texts);
      expect(deps.requestReadStorage).toHaveBeenCalledTimes(storageAsked ? 1 : 0);
      // Comparing the whole call list checks both that the dialog opened at most once and that it
      // received the texts unchanged.
      expect(deps.askUserForPhotoSource.mock.calls).toEqual(dialogOpened ? [[texts]] : []);
      // A null photo makes `photo?.uri` undefined; `?? null` brings it back to the table's null.
      expect(photo?.uri ?? null).toBe(answer);
    },
  );

  it('gives nothing when the user leaves the source choice', async () => {
    const photo = await androidPhotoFlow(
      {
        apiLevel: 34,
        requestCamera: async () => true,
        requestReadStorage: async () => true,
        // An empty `uri` is how the source choice reports that the user gave up, even with every
        // permission granted.
        askUserForPhotoSource: async () => ({ uri: '' }),
      },
      texts,
    );
    expect(photo).toBeNull();
  });
});

describe('photo picking on iOS', () => {
  it.each([
    [{ uri: 'file:///var/a.jpg' }, '/private/var/a.jpg'],
    [{ uri: 'file:///var/file:///b.jpg' }, '/private/var/file:///b.jpg'],
    [{ didCancel: true, uri: 'file:///a.jpg' }, null],
    [{ error: new Error('denied') }, null],
    [{ customButton: 'x', uri: 'file:///a.jpg' }, null],
  ])('%j gives %s', (answer, uri) => {
    expect(iosPhotoAnswer(answer)?.uri ?? null).toBe(uri);
  });
});
