import type { EditionOptions } from '../../../theme/types';
import { COLOR_FORMAT_TITLES } from '../../account/settings/choiceLists';

/** The colour formats of the QC edition: every format but Adobe RGB. */
export const QC_COLOR_FORMAT_TITLES = COLOR_FORMAT_TITLES.filter(([id]) => id !== 'adobe_rgb');

/** The name a format is shown with on the QC settings page; a format it does not offer reads "sRGB". */
export function qcColorNotationString(notation: string): string {
  return QC_COLOR_FORMAT_TITLES.find(([id]) => id === notation)?.[1] ?? 'sRGB';
}

/** The optional rows of the QC settings page; the others always show. */
export function qcSettingsRows(
  options: Pick<EditionOptions, 'productDetails' | 'preventChangingIlluminant' | 'preventChangingObserver'>,
) {
  return {
    colorFormat: options.productDetails?.hideProductColorValues !== true,
    illuminant: options.preventChangingIlluminant !== true,
    observer: options.preventChangingObserver !== true,
  };
}
