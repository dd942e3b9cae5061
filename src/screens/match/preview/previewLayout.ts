import { isPantoneProduct, isProduct } from '../../../components/classes/ClassUtils';
import { glossOf, type GlossWrapper } from '../../../components/gloss/textForGloss';
import { isScan } from '../../../data/records/isScan';

/** The edition options the card reads. */
export interface PreviewOptions {
  hideGloss?: boolean;
  moveScanTitleToAbovePreview?: boolean;
  hideProductColorValues?: boolean;
}

/** What the card is handed and the settings it follows. */
export interface PreviewInput {
  wrapper: { product?: unknown; selectedColor(): unknown } | null | undefined;
  /** The product's vendor as the edition's display rules give it. */
  vendor: string | null | undefined;
  hideScanValues: boolean;
  hideDisclosure: boolean;
  options: PreviewOptions;
}

export type PreviewVariant = 'none' | 'gloss' | 'ncs' | 'plain';

export interface PreviewLayout {
  variant: PreviewVariant;
  showChevron: boolean;
  /** Title lines and colour values, in the plain variant. */
  showDetails: boolean;
  showValues: boolean;
}

/** Which card shows, and what it holds: gloss gauge, NCS notation or the plain card's lines. */
export function previewLayout({
  wrapper,
  vendor,
  hideScanValues,
  hideDisclosure,
  options,
}: PreviewInput): PreviewLayout {
  const none = { showChevron: false, showDetails: false, showValues: false };
  if (!wrapper) return { variant: 'none', ...none };
  if (glossOf(wrapper as GlossWrapper) !== undefined && !options.hideGloss)
    return { variant: 'gloss', ...none };
  const showChevron = !hideScanValues && !hideDisclosure;
  if (vendor === 'NCS') return { variant: 'ncs', ...none, showChevron };
  const product = wrapper.product;
  const showDetails = !options.moveScanTitleToAbovePreview;
  const valuesHidden =
    (isScan(product) && hideScanValues) ||
    (isProduct(product) && options.hideProductColorValues === true) ||
    isPantoneProduct(product);
  return { variant: 'plain', showChevron, showDetails, showValues: showDetails && !valuesHidden };
}
