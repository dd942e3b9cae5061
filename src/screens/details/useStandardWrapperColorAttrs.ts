/*
 * Works out the colour value rows for the standard on a details page. The hook gathers settings
 * from app state and theme, and hands them to standardColorAttrs, which picks the source of the
 * rows by kind of product and edition. useLatestAnswer runs that function again when a listed
 * input changes and gives null until the answer for the current inputs has come.
 */
import { isPantoneProduct } from '../../components/classes/libraryKind';
import { CurrentUser } from '../../data/account';
import {
  useCurrentUser,
  useHideScanValues,
  useIlluminantAndObserver,
  useTargetBatch,
} from '../../data/appState';
import { isScan } from '../../data/records/isScan';
import { themeManager, themeProvider } from '../../theme';
import type { AttributeRecord } from './attributes';
import { ColorValueAttributes, type LabProvider } from './ColorValueAttributes';
import { harlanColorAttrs } from './harlanAttrs';
import type { DetailWrapper } from './detailTypes';
import { useLatestAnswer } from './useLatestAnswer';

export interface ColorAttrInputs {
  wrapper: DetailWrapper | null | undefined;
  hideScanValues: boolean;
  illuminant: string;
  observer: string;
  targetBatch: string | null;
  ncsAccess: boolean;
  isHarlan: boolean;
  hideProductColorValues: boolean;
}

/** The colour value rows a details page shows for a wrapper's selected colour, by edition and kind. */
export async function standardColorAttrs(inputs: ColorAttrInputs): Promise<AttributeRecord[] | null> {
  const { wrapper } = inputs;
  const color = wrapper?.selectedColor() as LabProvider | undefined;
  // A missing wrapper, or a selected colour without a labColor method, gives null instead of an
  // error.
  if (!wrapper || typeof color?.labColor !== 'function') return null;
  // Kept as a function so that the attributes are computed only on the branches that return them.
  const values = () =>
    new ColorValueAttributes(color, inputs.illuminant, inputs.observer, inputs.targetBatch, {
      ncsAccess: inputs.ncsAccess,
    }).attributes();
  // Scans are settled first, so a scan gets the general rows even in the Harlan edition and only
  // hideScanValues can hide them. The Harlan branch comes before the hideProductColorValues test,
  // so that option does not affect it.
  if (isScan(wrapper.product)) return inputs.hideScanValues ? null : values();
  if (inputs.isHarlan) return harlanColorAttrs(wrapper as never);
  if (inputs.hideProductColorValues || isPantoneProduct(wrapper.product)) return null;
  return values();
}

/** The colour value rows of the shown standard; none until they are known. */
export function useStandardWrapperColorAttrs({
  standardWrapper,
}: {
  standardWrapper: DetailWrapper | null | undefined;
}): AttributeRecord[] | null {
  const hideScanValues = useHideScanValues();
  const [illuminant, observer] = useIlluminantAndObserver();
  const targetBatch = useTargetBatch();
  useCurrentUser();
  // Read on each render and listed among the inputs below, so a change of access seen by a render
  // asks for the rows again.
  const ncsAccess = CurrentUser.hasNCSNotationAccess();
  return useLatestAnswer(
    () =>
      standardColorAttrs({
        wrapper: standardWrapper,
        hideScanValues,
        illuminant,
        observer,
        targetBatch,
        ncsAccess,
        isHarlan: themeManager.isHarlan,
        hideProductColorValues: !!themeProvider.options.productDetails?.hideProductColorValues,
      }),
    [standardWrapper, hideScanValues, illuminant, observer, targetBatch, ncsAccess],
    null,
    'colour value rows',
  );
}
