import type { ComponentProps } from 'react';

import { Loader } from '../../components/qc/kit';
import { ScanAndPreview as MatchPreview } from '../../screens/match/preview';
import type { TileToolParts } from '../../screens/tiletool/tileToolParts';

/**
 * The tile tool's parts: the colour-match page's preview card, shown without a chevron and
 * without a details handler, and the QC kit's loader.
 */
function ScanAndPreview({ productWithSelectedColor }: ComponentProps<TileToolParts['ScanAndPreview']>) {
  return <MatchPreview productForSearch={productWithSelectedColor} hideDisclosure />;
}

export const tileToolParts: TileToolParts = { ScanAndPreview, Loader };
