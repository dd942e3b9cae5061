import { translate } from './translation';
import type { TranslationValues } from './types';

/** Before `initTranslations` has run a look-up gives undefined; start-up runs it before any screen. */
const read = (fullKey: string, values: TranslationValues): string => translate(fullKey, values) as string;

/** Texts that take names and counts; a `count` also chooses between the singular and plural form. */
export const helpers = Object.freeze({
  /** Number of items in a folder. */
  items: (count: number): string => read('palettes:items', { count }),
  /** Number of chosen brands out of all brands; always the singular text, as no count is passed. */
  selectedBrands: (selected: number, total: number): string =>
    read('products:selected_brands', { selectedCount: selected, totalCount: total }),
  /** Number of products in a Library Manager library. */
  products: (count: number): string => read('library_manager:products', { count }),
  /** A keep-alive time in minutes. */
  timeInMinutes: (count: number): string => read('settings:time_in_minutes', { count }),
  deleteFromPalette: (paletteName: string): string =>
    read('products:delete_from_palette', { palette_name: paletteName }),
  savingToPalette: (paletteName: string): string => read('palettes:saving_to', { palette_name: paletteName }),
  product_library_changes_message: (name: string): string =>
    read('library_manager:product_library_changes_detected_message', { name }),
  confirm_measurement_deletion: (productName: string, productGroup: string): string =>
    read('library_manager:delete_measurement_dialog_message', {
      product_name: productName,
      product_group: productGroup,
    }),
  whyCalibrateAnswer: (count: number): string => read('library_manager:why_calibrate_answer', { count }),
  deleteSelectedItems: (count: number): string => read('common:delete_selected_items', { count }),
  exportSelectedItems: (count: number): string => read('common:export_selected_items', { count }),
  /** The title of sharing a formula with a partner app. */
  shareToTarget: (appName: string): string => read('color_formulation:share_to_title', { app_name: appName }),
});

export type Helpers = typeof helpers;
