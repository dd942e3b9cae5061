import type { PickPhoto } from './PhotoPicking';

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
