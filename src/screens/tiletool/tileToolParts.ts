import type { ComponentType } from 'react';

import { definePort } from '../../platform/port';
import type { ProductWithSelectedColor } from '../../products/ProductWithSelectedColor';

/**
 * The parts of the tile tool that other subsystems draw: the scan preview card of the colour-match
 * page and the QC loader. The app connects them at start.
 */
export interface TileToolParts {
  ScanAndPreview: ComponentType<{
    productWithSelectedColor: ProductWithSelectedColor;
    hideDisclosureIcon?: boolean;
  }>;
  Loader: ComponentType<{ text: string }>;
}

export const tileToolParts = definePort<TileToolParts>('tile tool parts', ['ScanAndPreview', 'Loader']);
