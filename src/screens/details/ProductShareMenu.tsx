/*
 * Joins the share sheet to the ways a product page can be shared: as an image, as a link or as an
 * export file. A chosen entry first closes the sheet and then runs its handler. Image and link
 * shares report through the page's onLoading, whereas exports drive a local progress number that
 * shows an overlay. An image share works by mounting an offscreen picture, which calls back when
 * it is done and is then unmounted.
 */
import { useCallback, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { ShareActions, type ShareActionsHandle } from '../../components/ActionMenu';
import { ExportingView } from '../../components/banners/ProgressBar';
import { useIlluminantAndObserver } from '../../data/appState';
import { productShareActions } from '../../export/productShareActions';
import { sharePalette } from '../../export/shareLinks';
import type { ProductWithSelectedColor } from '../../products/ProductWithSelectedColor';
import { OffscreenPicture } from '../saved/folders/OffscreenPicture';
import type { DetailSearchResult, DetailWrapper } from './detailTypes';
import { useProductAsPaletteForSharing } from './useProductAsPaletteForSharing';

export interface ProductShareMenuProps {
  standardWrapper: DetailWrapper | null | undefined;
  sampleWrapper?: DetailWrapper | null;
  searchResult?: DetailSearchResult | null;
  deltaE?: number | null;
  targetBatch?: string | null;
  onLoading?: (loading: boolean) => void;
  ref?: Ref<ShareActionsHandle>;
}

/**
 * Turns undefined into null for the export code; the cast changes only the type.
 */
const asWrapper = (w: DetailWrapper | null | undefined) => (w ?? null) as ProductWithSelectedColor | null;

/** The share menu of a product or saved-item page: image, link and the exports the pair allows. */
export function ProductShareMenu({
  standardWrapper,
  sampleWrapper,
  searchResult,
  deltaE,
  targetBatch,
  onLoading,
  ref,
}: ProductShareMenuProps) {
  const { palette, paletteItems } = useProductAsPaletteForSharing({ standardWrapper, sampleWrapper });
  const [illuminant, observer] = useIlluminantAndObserver();
  const [progress, setProgress] = useState(0);
  const sheet = useRef<ShareActionsHandle>(null);
  // The page's ref gets these two forwarding functions and not the sheet itself. The optional
  // calls do nothing while the sheet isn't mounted.
  useImperativeHandle(ref, () => ({
    showShareActions: () => sheet.current?.showShareActions(),
    setActions: (list) => sheet.current?.setActions(list),
  }));
  // A chosen entry closes the sheet as it runs.
  const closing = useCallback(
    (handler: (() => void) | undefined) =>
      handler
        ? () => {
            sheet.current?.showShareActions();
            handler();
          }
        : undefined,
    [],
  );
  const [imageShare, setImageShare] = useState(false);
  // Rebuilt only when the pair or its match data change. setProgress can be left out of the list
  // because React keeps a state setter the same.
  const exports = useMemo(
    () =>
      productShareActions({
        standardWrapper: asWrapper(standardWrapper),
        sampleWrapper: asWrapper(sampleWrapper),
        searchResult,
        deltaE,
        targetBatch,
        onExportProgress: setProgress,
      }),
    [standardWrapper, sampleWrapper, searchResult, deltaE, targetBatch],
  );
  const handleShareAsImage = useCallback(() => {
    // Without a palette there is nothing to draw, so the loading flag must not be raised: no
    // picture would mount to clear it.
    if (!palette) return;
    onLoading?.(true);
    // Mounts the offscreen picture. The flag stays true through the page's redraws, so one share
    // keeps one picture.
    setImageShare(true);
  }, [palette, onLoading]);
  // Called once the picture was handed over, and also when its capture or hand-over failed.
  const onShared = useCallback(() => {
    setImageShare(false);
    onLoading?.(false);
  }, [onLoading]);
  const handleShareAsLink = useCallback(() => {
    if (!palette) return;
    // The link share runs on its own and the press doesn't wait for it; its two callbacks raise
    // and clear the page's loading flag.
    void sharePalette(
      palette,
      () => onLoading?.(true),
      () => onLoading?.(false),
      illuminant,
      observer,
      targetBatch ?? undefined,
    );
  }, [palette, onLoading, illuminant, observer, targetBatch]);
  // The progress ends with the export, also when a writer gave up quietly before reporting 100.
  const run = (handler: (() => unknown) | null | undefined) =>
    handler
      ? () => {
          Promise.resolve()
            .then(handler)
            .catch((error: unknown) => {
              console.warn('[TP-DETAILS] an export failed', (error as Error)?.message);
            })
            .finally(() => setProgress(0));
        }
      : undefined;
  // The overlay shows from just above 0 to just below 100. The picture ignores touches, so it
  // can't block the page while it is mounted.
  return (
    <>
      {progress > 0 && progress < 100 ? (
        <View style={styles.exporting} testID="product-exporting">
          <ExportingView exportProgress={progress} />
        </View>
      ) : null}
      <ShareActions
        ref={sheet}
        handleShareAsImage={closing(handleShareAsImage)}
        handleShareAsLink={closing(handleShareAsLink)}
        handleShareAsQTX={closing(run(exports.handleShareAsQTX))}
        handleShareAsCxF={closing(run(exports.handleShareAsCxF))}
        handleShareAsCSV={closing(run(exports.handleShareAsCSV))}
        handleShareAsJSON={closing(run(exports.handleShareAsJSON))}
      />
      {imageShare && palette ? (
        <View style={styles.offscreen} pointerEvents="none">
          <OffscreenPicture palette={palette} paletteItems={paletteItems} onShared={onShared} />
        </View>
      ) : null}
    </>
  );
}

/**
 * The exporting layer covers its whole positioned parent with a thin black tint: 44 in hex is 68
 * of 255, about 27% opaque.
 */
const styles = StyleSheet.create({
  exporting: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#00000044',
  },
  offscreen: { position: 'absolute', top: 0, left: 0, backgroundColor: '#808080' },
});
