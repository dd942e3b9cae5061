import { useEffect, useState } from 'react';

import { localImageFile } from '../../../data/stores/localImageFile';
import type { PaletteItem } from '../../../data/records/PaletteItem';
import { getPlatform } from '../../../platform/device';
import { files } from '../../../platform/files';

/**
 * The browser keeps a photo not yet uploaded in the app's file store, which an image view cannot
 * open by path: there it is shown from its bytes (`local`, with `uri` once they are read).
 * Elsewhere, and once uploaded, the item's own address serves.
 */
export function useLocalPhotoUri(item: PaletteItem): { local: boolean; uri: string | undefined } {
  const file = getPlatform().os === 'web' && !item.image?.url ? localImageFile(item) : undefined;
  const [uri, setUri] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (!file) return;
    let made: string | undefined;
    let live = true;
    files.readBytes(file).then(
      (bytes) => {
        if (!live) return;
        made = URL.createObjectURL(new Blob([bytes as BlobPart]));
        setUri(made);
      },
      () => undefined,
    );
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [file]);
  return { local: file !== undefined, uri: file ? uri : undefined };
}
