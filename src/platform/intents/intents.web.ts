import type { PickPhoto } from './PhotoPicking';
import { projectPhotoFlow } from './ProjectPhotoPicking';

/** The browser's file chooser for one image; the picked file is served from an object URL. */
export const pickPhoto: PickPhoto = () =>
  new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.onchange = () => {
      const file = input.files?.[0];
      resolve(file ? { uri: URL.createObjectURL(file) } : null);
    };
    input.oncancel = () => resolve(null);
    input.click();
  });

/**
 * A photo for a project: the same chooser. The page keeps the picked file for as long as it is
 * open, as it does every file.
 */
export const pickProjectPhoto: PickPhoto = (texts) =>
  projectPhotoFlow(
    {
      os: 'web',
      hasCameraPermission: async () => true,
      requestCameraPermission: async () => true,
      askUserForPhotoSource: async () => ({ uri: '' }),
      openPicker: async () => {
        const picked = await pickPhoto(texts);
        return picked ? { uri: picked.uri } : { didCancel: true };
      },
      keep: async (uri) => uri,
    },
    texts,
  );
