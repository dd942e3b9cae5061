import type { PickPhoto } from './PhotoPicking';
import { files, joinPath } from '../files';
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
 * Writes a picked file into the app's images folder of the browser's file store and answers its
 * path there; the chooser's temporary address is let go.
 */
async function keepInImages(address: string): Promise<string> {
  const response = await fetch(address);
  const bytes = new Uint8Array(await response.arrayBuffer());
  URL.revokeObjectURL(address);
  const name = `${Date.now()}-${Math.random().toString(36).slice(2, 10)}.jpg`;
  const path = joinPath(files.documentDirectory, 'images', name);
  await files.writeBytes(path, bytes);
  return path;
}

/** A photo for a project: the same chooser, the file kept in the app's images folder. */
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
      keep: keepInImages,
    },
    texts,
  );
