/* eslint-disable @typescript-eslint/no-require-imports */
import { createElement, type ComponentProps } from 'react';

import type { TileToolParts } from '../../screens/tiletool/tileToolParts';

type Seams = typeof import('./tileToolSeams');
const seams = () => (require('./tileToolSeams') as Seams).tileToolSeams;

/**
 * The tile tool's stand-in parts, loaded when first drawn, so that composing the app (which Node
 * does in tests) loads no screen code.
 */
export const lazyTileToolSeams: TileToolParts = {
  ScanAndPreview: (props: ComponentProps<TileToolParts['ScanAndPreview']>) =>
    createElement(seams().ScanAndPreview, props),
  Loader: (props: ComponentProps<TileToolParts['Loader']>) => createElement(seams().Loader, props),
};
