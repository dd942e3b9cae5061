import { useMemo } from 'react';

import { Palette } from '../../data/records/Palette';
import { PaletteItem } from '../../data/records/PaletteItem';
import type { DetailWrapper } from './detailTypes';

export interface SharingFolder {
  palette: Palette | null;
  paletteItems: PaletteItem[] | null;
}

/** A one-item folder of what the page shows, for sharing; never stored. */
export function productAsPalette(
  standardWrapper: DetailWrapper | null | undefined,
  sampleWrapper?: DetailWrapper | null,
): SharingFolder {
  if (standardWrapper instanceof PaletteItem) {
    const palette = new Palette({ name: standardWrapper.name(), notes: '' });
    palette.paletteItems = [standardWrapper];
    return { palette, paletteItems: [standardWrapper] };
  }
  const product = (standardWrapper ?? sampleWrapper)?.product as { name?(): string | undefined } | undefined;
  if (!product) return { palette: null, paletteItems: null };
  const item = PaletteItem.fromScanOrProduct(product);
  const palette = new Palette({
    name: (typeof product.name === 'function' ? product.name() : '') ?? '',
    notes: '',
  });
  palette.paletteItems = [item];
  return { palette, paletteItems: [item] };
}

export function useProductAsPaletteForSharing({
  standardWrapper,
  sampleWrapper,
}: {
  standardWrapper: DetailWrapper | null | undefined;
  sampleWrapper?: DetailWrapper | null;
}): SharingFolder {
  // One folder per shown colour, so that a redraw during a share keeps the picture being taken.
  return useMemo(() => productAsPalette(standardWrapper, sampleWrapper), [standardWrapper, sampleWrapper]);
}
