import { pickPhoto, type PickedPhoto } from '../../platform/intents';
import { themeText } from '../../theme/themeText';

/** Lets the user take or choose a photo and hands it to `onImage`; nothing happens when they give up. */
export async function showImagePicker(onImage: (photo: PickedPhoto) => void): Promise<void> {
  const photo = await pickPhoto({
    title: themeText('palettes:add_image'),
    camera: themeText('palettes:camera'),
    gallery: themeText('palettes:photos'),
    cancel: themeText('buttons:cancel'),
  });
  if (photo?.uri) onImage(photo);
}
