import { useState } from 'react';

import type { PickedPhoto } from '../../../brushwell/projectBook';

/**
 * An editor's photo list: a picked photo goes first, a removed one goes with every photo of its
 * address; `track` records each change.
 */
export function usePhotoList<T extends { uri: string }>(
  fromCamera: (picked: PickedPhoto) => T,
  track: (change: 'added' | 'removed') => void,
) {
  const [images, setImages] = useState<T[]>([]);
  const addImage = (picked: PickedPhoto) => {
    track('added');
    setImages((shown) => [fromCamera(picked), ...shown]);
  };
  const removeImage = (uri: string) => {
    track('removed');
    setImages((shown) => shown.filter((image) => image.uri !== uri));
  };
  return { images, setImages, addImage, removeImage };
}
