import type { ComponentProps } from 'react';

import { PageLoadingView } from '../../components';
import { ScanAndPreview as MatchPreview } from '../../screens/match/preview';
import type { TileToolParts } from '../../screens/tiletool/tileToolParts';

/**
 * The tile tool's parts: the colour-match page's preview card, shown without a chevron and
 * without a details handler, and a stand-in for the QC loader that later work replaces.
 */
function ScanAndPreview({ productWithSelectedColor }: ComponentProps<TileToolParts['ScanAndPreview']>) {
  return <MatchPreview productForSearch={productWithSelectedColor} hideDisclosure />;
}

function Loader({ text }: { text: string }) {
  return <PageLoadingView text={text} />;
}

export const tileToolSeams: TileToolParts = { ScanAndPreview, Loader };
