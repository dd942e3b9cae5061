import type { ReactNode } from 'react';

import type { Product } from '../../../products/Product';
import type { ProductWithSelectedColor } from '../../../products/ProductWithSelectedColor';
import type { DetailWrapper } from '../detailTypes';
import InspireTab from '../inspire/InspireTab';
import ProductVisualizations from '../visualizations/ProductVisualizations';
import ColorCombos from './ColorCombos';
import CoordinatingColorsTab from './CoordinatingColorsTab';
import HarlanCoordinateTab from './HarlanCoordinateTab';
import NCSColorCombos from './NCSColorCombos';
import TesselCoordinateTab from './TesselCoordinateTab';

/** The content of a visualisation, coordinate or inspiration tab; nothing for other tabs. */
export function coordinateTabContent(
  key: string,
  standardWrapper: DetailWrapper,
  sampleWrapper?: DetailWrapper | null,
): ReactNode {
  const wrapper = standardWrapper as unknown as ProductWithSelectedColor<Product>;
  switch (key) {
    case 'Viz':
      return <ProductVisualizations standardWrapper={standardWrapper} sampleWrapper={sampleWrapper} />;
    case 'CoordinatingColorsDefault':
      return <CoordinatingColorsTab wrapper={wrapper} />;
    case 'CoordinatingColorsHarlan':
      return <HarlanCoordinateTab wrapper={wrapper} />;
    case 'CoordinatingColorsTessel':
      return <TesselCoordinateTab wrapper={wrapper} />;
    case 'CoordinatingColorsCombos':
      return <ColorCombos wrapper={wrapper} />;
    case 'CoordinatingColorsNCS':
      return <NCSColorCombos wrapper={wrapper} />;
    case 'Inspire':
      return <InspireTab standardWrapper={standardWrapper} />;
    default:
      return null;
  }
}
