import { useCallback, useEffect, useRef, useState } from 'react';

import { usageTracker } from '../../../data/analytics';
import { pickProjectPhoto, type PickedPhoto, type PickPhoto } from '../../../platform/intents';
import { themeText } from '../../../theme/themeText';

export const ADD_IMAGE_BUTTON_ID = 'Brushwell-AddImage';

/**
 * The add tile's pick: records the press, runs one pick at a time and hands a picked photo on. A
 * cancelled, refused or failed pick only ends the spinner.
 */
export function usePhotoPick(
  onImage: ((picked: PickedPhoto) => void) | undefined,
  pick: PickPhoto = pickProjectPhoto,
) {
  const [picking, setPicking] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const start = useCallback(async () => {
    if (running.current || !onImage) return;
    running.current = true;
    usageTracker.trackButtonPress(ADD_IMAGE_BUTTON_ID);
    setPicking(true);
    let picked: PickedPhoto | null = null;
    try {
      picked = await pick({
        title: themeText('palettes:add_image'),
        camera: themeText('palettes:camera'),
        gallery: themeText('palettes:photos'),
        cancel: themeText('buttons:cancel'),
      });
    } catch (error) {
      console.log(`[PHOTOS] pick failed (${error instanceof Error ? error.name : typeof error})`);
    } finally {
      running.current = false;
      if (mounted.current) setPicking(false);
    }
    if (picked?.uri) onImage(picked);
  }, [onImage, pick]);
  return { picking, start };
}
