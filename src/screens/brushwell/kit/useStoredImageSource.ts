import { useEffect, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { getPlatform } from '../../../platform/device';
import { files } from '../../../platform/files';

/** Whether an image address names a file of the browser's own file store, which no image view can open by path. */
function inBrowserFileStore(uri: string | undefined): uri is string {
  return getPlatform().os === 'web' && typeof uri === 'string' && uri.startsWith(files.documentDirectory);
}

/**
 * The source an image view can show: in the browser a stored photo is shown from its bytes (an
 * object URL, let go when the view goes; none while they are read, `failed` when they cannot
 * be); elsewhere the source as it is.
 */
export function useStoredImageSource(source: ImageSourcePropType): {
  source: ImageSourcePropType | undefined;
  failed: boolean;
} {
  const uri = typeof source === 'object' && source !== null && 'uri' in source ? source.uri : undefined;
  const stored = inBrowserFileStore(uri);
  const [shown, setShown] = useState<string | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (!stored) return;
    let made: string | undefined;
    let live = true;
    files.readBytes(uri).then(
      (bytes) => {
        if (!live) return;
        made = URL.createObjectURL(new Blob([bytes as BlobPart]));
        setShown(made);
      },
      (error: unknown) => {
        console.log(
          `[PHOTOS] stored photo unreadable (${error instanceof Error ? error.name : typeof error})`,
        );
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [stored, uri]);
  if (!stored) return { source, failed: false };
  return { source: shown ? { uri: shown } : undefined, failed };
}
