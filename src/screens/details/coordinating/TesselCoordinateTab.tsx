/*
 * Derives search inputs from the product and the filter set and hands them to a long-lived run
 * object, which carries out the coordinating and similar searches. The results live in that object
 * rather than in React state, so it is given a redraw callback and the render reads its slots and
 * similar list directly. Two effects start the searches separately, since they depend on different
 * inputs, and a third stops the run on unmounting.
 */
import { useEffect, useMemo, useReducer, useState } from 'react';
import { View } from 'react-native';

import { isPantoneProduct } from '../../../components/classes/libraryKind';
import { SectionHeader } from '../../../components/form/SectionHeader';
import { useLabColor } from '../../../data/appState/colorHooks';
import { useFilterSet } from '../../../data/appState';
import type { LabColor } from '../../../platform/color';
import type { EngineFilter } from '../../../platform/engine';
import type { ColorSearchTermSource } from '../../../products/neighbours';
import type { Product } from '../../../products/Product';
import { ProductAttributeHelper } from '../../../products/ProductAttributeHelper';
import type { ProductWithSelectedColor } from '../../../products/ProductWithSelectedColor';
import { themeText } from '../../../theme/themeText';
import { CoordinatingColorsSection } from './CoordinatingColorsSection';
import type { CoordinateEngines } from './coordinateSearches';
import SimilarColorsSection from './SimilarColorsSection';
import { TesselCoordinateRun } from './tesselCoordinateRun';
import { uuidOf, visibleSlots, type FilterSetLike } from './tesselCoordinates';

/**
 * The key must be given in lower case, since only the attribute's own name is lowered:
 * 'collection' finds 'Collection'. The result keeps the name as the product spells it, and is
 * undefined when there is no such attribute.
 */
function attribute(product: unknown, key: string): EngineFilter | undefined {
  const found = new ProductAttributeHelper(product as never)
    .attributes()
    .find((a) => a.k.toLowerCase() === key);
  return found ? { k: found.k, v: found.v, kt: found.kt, vt: found.vt } : undefined;
}

/** Products at seven hue turns of the product's colour and the products nearest to it. */
export default function TesselCoordinateTab({
  wrapper,
  engines,
}: {
  wrapper: ProductWithSelectedColor<Product>;
  engines?: CoordinateEngines;
}) {
  // The counter's value is unused; raising it is what makes React render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The initialiser runs once per mount, so the same run survives later renders and a changed
  // engines prop has no effect on it.
  const [run] = useState(() => new TesselCoordinateRun(redraw, engines));
  const filterSet = useFilterSet() as FilterSetLike | null | undefined;
  const color = wrapper.selectedColor();
  const { labColor } = useLabColor(color as never, { illum: 'D50', obs: 'TWO_DEGREE' });
  const lab = labColor as LabColor | null;
  const product = wrapper.product;
  const collection = useMemo(() => attribute(product, 'collection'), [product]);
  const brand = useMemo(() => attribute(product, 'brand'), [product]);
  const pantone = isPantoneProduct(product);
  const uuid = uuidOf(wrapper);
  // A string compares by content, so a new Lab object with equal numbers does not restart the
  // search: L 50, a 10, b -5 gives "50,10,-5".
  const labKey = lab ? `${lab.L},${lab.a},${lab.b}` : '';
  // Serialised so that a filter change is noticed by content, whatever the identity of the filter
  // set. Without a filter set the key is "[null,null]".
  const filtersKey = JSON.stringify([
    filterSet?.availableFilters ?? null,
    filterSet?.selectedFilters ?? null,
  ]);
  const collectionKey = JSON.stringify(collection ?? null);
  const brandKey = JSON.stringify(brand ?? null);

  // Kept apart from the searches: in their cleanup, stop would be called at each change of input
  // and not just at unmounting.
  useEffect(() => () => run.stop(), [run]);
  useEffect(() => {
    if (!lab) return;
    void run.runCoordinating({ lab, term: undefined, pantone, collection, brand, uuid, filterSet });
    // The run depends on what these keys name.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [run, labKey, collectionKey, brandKey, uuid, pantone, filtersKey]);
  // Depends on the wrapper object itself, as the term is its selected colour. A new wrapper
  // therefore starts this search even when its Lab is equal, unlike the coordinating one.
  useEffect(() => {
    if (!lab) return;
    const term = color as ColorSearchTermSource | undefined;
    void run.runSimilar({ lab, term, pantone, collection, uuid, filterSet });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [run, wrapper, filtersKey]);

  return (
    <View testID="tessel-coordinate-tab">
      <SectionHeader title={themeText('products:coordinating_colors_tab')} />
      <CoordinatingColorsSection colors={visibleSlots(run.slots)} />
      <SectionHeader title={themeText('harlan:similar_colors')} />
      <SimilarColorsSection colors={run.similar} showBrands />
    </View>
  );
}
