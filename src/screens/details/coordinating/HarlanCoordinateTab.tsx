/*
 * Runs three independent colour look-ups for the given product and shows their answers above a
 * preview carousel. Undefined slots fill the sections at first, so the tiles are laid out before
 * data arrives. The look-ups neither wait for nor fail one another: an answer goes straight into
 * its own state, and a failure is logged and turned into an empty result first. A new wrapper
 * starts all three again.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { SectionHeader } from '../../../components/form/SectionHeader';
import { HarlanColorLookup } from '../../../products/harlan/HarlanColorLookup';
import type { Product } from '../../../products/Product';
import type { ProductSearchResult } from '../../../products/ProductSearch';
import type { ProductWithSelectedColor } from '../../../products/ProductWithSelectedColor';
import { themeText } from '../../../theme/themeText';
import { ColorPreviewCarousel } from './ColorPreviewCarousel';
import { CoordinatingColorsSection } from './CoordinatingColorsSection';
import SimilarColorsSection from './SimilarColorsSection';

type Entry = ProductWithSelectedColor<Product> | undefined;
/**
 * Null removes the strip's header and tiles altogether, while an object with undefined colours
 * keeps both on screen as placeholders.
 */
type Strip = { code: string; colors: Entry[] } | null;

const places = (n: number): Entry[] => new Array<Entry>(n).fill(undefined);
const wrappers = (results: readonly ProductSearchResult[]) => results.map((r) => r.productWithSelectedColor);

/**
 * Takes the section's name first and the error later; the callers' comma expression logs and then
 * yields the fallback value. Optional chaining copes with a rejection of null or undefined.
 */
function warn(what: string) {
  return (error: unknown) => {
    console.warn(`[TP-COORD] the firm's ${what} look-up failed`, (error as Error)?.message);
  };
}

/** What the first paint firm's colour table says about the product: coordinating, similar, strip, rooms. */
export default function HarlanCoordinateTab({ wrapper }: { wrapper: ProductWithSelectedColor<Product> }) {
  const [coordinating, setCoordinating] = useState<Entry[]>(() => places(3));
  const [similar, setSimilar] = useState<Entry[]>(() => places(6));
  const [strip, setStrip] = useState<Strip>(() => ({ code: '', colors: places(7) }));

  useEffect(() => {
    // Each run of the effect owns this flag and its cleanup clears it, so an answer for an earlier
    // wrapper, or one after unmounting, is dropped instead of overwriting newer colours.
    let current = true;
    const lookup = { wrapper };
    // A failed look-up ends as one that found nothing.
    HarlanColorLookup.fetchCoordinatingColors(lookup)
      .catch((e: unknown) => (warn('coordinating')(e), []))
      .then((found) => current && setCoordinating(wrappers(found)));
    HarlanColorLookup.fetchSimilarColors(lookup)
      .catch((e: unknown) => (warn('similar')(e), []))
      .then((found) => current && setSimilar(wrappers(found)));
    // A failed strip look-up ends as undefined and hides its section, whereas the two lists above
    // become empty and keep their headers.
    HarlanColorLookup.fetchColorStripColors(lookup)
      .catch((e: unknown) => (warn('strip')(e), undefined))
      .then(
        (found) =>
          current && setStrip(found ? { code: found.colorStrip, colors: wrappers(found.colors) } : null),
      );
    return () => {
      current = false;
    };
  }, [wrapper]);

  return (
    <View testID="harlan-coordinate-tab">
      <SectionHeader title={themeText('products:coordinating_colors_tab')} />
      <CoordinatingColorsSection colors={coordinating} />
      <SectionHeader title={themeText('harlan:similar_colors')} />
      <SimilarColorsSection colors={similar} />
      {strip ? (
        <>
          <SectionHeader
            title={`${themeText('harlan:color_strip')} ${strip.code}`}
            testID="color-strip-header"
          />
          <SimilarColorsSection colors={strip.colors} testID="color-strip-section" />
        </>
      ) : null}
      <SectionHeader title={themeText('harlan:color_preview')} />
      <ColorPreviewCarousel wrapper={wrapper} />
    </View>
  );
}
