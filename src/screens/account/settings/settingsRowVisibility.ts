/*
 * Turns facts about the user, the hardware and the edition into one show flag per optional
 * settings row, keeping no state of its own. An edition option hides something just when it is
 * exactly `true`, so an absent option leaves the row showing.
 */
import type { EditionOptions } from '../../../theme/types';

/** What decides which rows the settings page shows. */
export interface SettingsRowFacts {
  options: Pick<
    EditionOptions,
    'scanDetails' | 'productDetails' | 'preventChangingIlluminant' | 'preventChangingObserver'
  >;
  isAnonymous: boolean;
  hardwareMode: string | null | undefined;
  hideScanValues: boolean;
  hasActivePackage: boolean;
}

/** The optional rows of the settings page; the others always show. */
export interface SettingsRowVisibility {
  manageAccount: boolean;
  syncWifi: boolean;
  showScanDetails: boolean;
  /**
   * Hidden when the edition hides product values and scan values are hidden too; either one alone
   * keeps the row, since some values are still shown.
   */
  colorFormat: boolean;
  illuminant: boolean;
  observer: boolean;
  metamerism: boolean;
  companyInfo: boolean;
}

export function settingsRowVisibility(facts: SettingsRowFacts): SettingsRowVisibility {
  const { options } = facts;
  return {
    manageAccount: !facts.isAnonymous,
    syncWifi: !facts.isAnonymous,
    showScanDetails: options.scanDetails?.hideScanValuesAndPreventSaving?.preventChangingInSettings !== true,
    colorFormat: !(options.productDetails?.hideProductColorValues === true && facts.hideScanValues),
    illuminant: options.preventChangingIlluminant !== true,
    observer: options.preventChangingObserver !== true,
    metamerism: facts.hardwareMode === 'lumeno',
    companyInfo: facts.hasActivePackage,
  };
}
