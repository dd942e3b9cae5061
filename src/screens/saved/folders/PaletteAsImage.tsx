/*
 * Draws a folder at a fixed width and shares the result by itself. Mounting starts the share and
 * unmounting disposes of it, so a caller shows the component to share and removes it on
 * `onShared`. The header and the cards tell `PictureShare` what has loaded; its callbacks capture
 * the view kept by `PictureHost` and give the resulting path to the outlet.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Palette } from '../../../data/records/Palette';
import type { PaletteItem } from '../../../data/records/PaletteItem';
import { imageShareablePaletteItems } from '../../../export/shareLinks';
import { themeProvider } from '../../../theme';
import { PictureShare } from '../../compare/shareImage/PictureShare';
import { ShareAsImageFooter } from '../../compare/shareImage/ShareAsImageFooter';
import { ShareAsImageHeader } from '../../compare/shareImage/ShareAsImageHeader';
import { deviceOutlet, PictureHost, type PictureOutlet } from '../../compare/shareImage/ShareCompareAsImage';
import { PaletteItemCards } from './PaletteItemCards';

/** The folder picture's width in layout units, and its JPEG quality. */
export const FOLDER_PICTURE_WIDTH = 600;
export const FOLDER_PICTURE_QUALITY = 0.9;

export interface PaletteAsImageProps {
  palette: Palette | null | undefined;
  paletteItems: readonly PaletteItem[] | null | undefined;
  /** Called exactly once, when the share was handed over or failed. */
  onShared(): void;
  /**
   * Takes the capture and hands it over; the device's outlet when left out.
   */
  outlet?: PictureOutlet;
  loadTimeoutMs?: number;
}

/** A folder drawn as a picture (header, item cards, footer); shares itself once, after its images. */
export function PaletteAsImage({ palette, paletteItems, ...rest }: PaletteAsImageProps) {
  // Checked in a wrapper so that the hooks of `FolderPicture` first run with a folder and a list
  // present. Without either, nothing is drawn, no share begins and `onShared` is not called.
  if (!palette || !paletteItems) return null;
  return <FolderPicture palette={palette} paletteItems={paletteItems} {...rest} />;
}

function FolderPicture({
  palette,
  paletteItems,
  onShared,
  outlet = deviceOutlet,
  loadTimeoutMs,
}: PaletteAsImageProps & { palette: Palette; paletteItems: readonly PaletteItem[] }) {
  // One share per instance: the bookkeeping and the view it captures live as long as the picture.
  const [picture] = useState(() => {
    const host = new PictureHost(onShared);
    const share = new PictureShare({
      // `host.view` is read when the capture runs, not when this object is built: during the first
      // render no view is mounted yet.
      capture: () => outlet.captureJpeg({ current: host.view }, { quality: FOLDER_PICTURE_QUALITY }),
      handOver: (path) => outlet.handOver(path),
      onShared: () => host.shared(),
      loadTimeoutMs,
      log: (message) => console.log(message),
    });
    return { host, share };
  });
  const { host, share } = picture;
  // The host was built once with the first `onShared`, so later callbacks are passed on here. This
  // effect stands before the one that begins the share, so the host has the current callback by
  // then.
  useEffect(() => {
    host.follow(onShared);
  }, [host, onShared]);
  // `share` keeps its identity in state, so a re-render does not begin a second share.
  useEffect(() => {
    share.begin();
    return () => share.dispose();
  }, [share]);
  // Fixed at the first render, so items that arrive while the share waits do not change the
  // picture. The spread gives the function its own array instead of the read-only prop.
  const [items] = useState(() => imageShareablePaletteItems([...paletteItems]));
  return (
    <View style={[styles.picture, { backgroundColor: themeProvider.colors.primary.background }]}>
      <View
        ref={(node) => host.hold(node)}
        collapsable={false}
        style={{ backgroundColor: themeProvider.colors.primary.background }}
      >
        <ShareAsImageHeader
          title={palette.name}
          subTitle={palette.notes}
          onLoad={() => share.onLoaded({ bannerLoaded: true })}
        />
        <View style={styles.cards}>
          <PaletteItemCards
            paletteItems={items}
            onLoad={() => share.onLoaded({ productsLoaded: true, colorDataLoaded: true })}
          />
        </View>
        <ShareAsImageFooter />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: FOLDER_PICTURE_WIDTH },
  cards: { padding: 12 },
});
