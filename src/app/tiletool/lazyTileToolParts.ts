/* eslint-disable @typescript-eslint/no-require-imports */
import { createElement, type ComponentProps } from 'react';

import type { TileToolParts } from '../../screens/tiletool/tileToolParts';

type Parts = typeof import('./tileToolParts');
const parts = () => (require('./tileToolParts') as Parts).tileToolParts;

/**
 * The tile tool's parts, loaded when first drawn, so that composing the app (which Node
 * does in tests) loads no screen code.
 */
export const lazyTileToolParts: TileToolParts = {
  ScanAndPreview: (props: ComponentProps<TileToolParts['ScanAndPreview']>) =>
    createElement(parts().ScanAndPreview, props),
  Loader: (props: ComponentProps<TileToolParts['Loader']>) => createElement(parts().Loader, props),
};
