/*
 * Gathers the colours, images, default filters and options of the `ncs` edition into one record.
 * Addresses and the link domain come from the shared settings table, and the same verdict texts
 * serve both match results and the compare page.
 */
import { chinaOrDefault, editionSettings } from '../editionSettings';
import { textSizes } from '../textSizes';
import type { EditionConfig } from '../types';
import { ncsColors } from './colors';
import { customColorDiffTexts } from './customColorDiffTexts';
import { ncsDefaultFilters } from './defaultFilters';
import { ncsImages } from './images';

const settings = editionSettings.ncs;

/** The colour-system firm's NCS Wayfinder edition. */
export const ncsConfig: EditionConfig = {
  name: 'ncs',
  colors: ncsColors,
  textSizes,
  images: ncsImages,
  options: {
    showContact: true,
    ncsWayfinder: { enabled: true, showNeutrals: true },
    defaultIlluminant: 'D65',
    defaultObserver: 'TEN_DEGREE',
    rememberEmail: true,
    skipScanHint: true,
    useExportIconAsMenuIcon: true,
    useIOSExportIconOnBothPlatforms: true,
    defaultFilters: ncsDefaultFilters,
    chinese: { termsAndConditionsURL: settings.termsAndConditionsChinaURL },
    // A getter, so the build target is looked up on each read and not while the module loads. With
    // `isChinaTarget` true it gives `privacyPolicyChinaURL`, otherwise `privacyPolicyURL`.
    // Spreading `options` into another object would read it once and fix the result.
    get privacyPolicyURL() {
      return chinaOrDefault(settings.privacyPolicyChinaURL, settings.privacyPolicyURL);
    },
    support: { email: settings.supportEmail },
    scanningOptions: { disableScanCooldown: true },
    productDetails: {
      hideProductColorValues: true,
      coordinatingColorsTabStyle: 'ncs',
      disableParallax: true,
      hideMatchDetails: true,
    },
    matchResults: { starRatingStyle: 'stars', colorDiffTexts: customColorDiffTexts },
    scanDetails: { hideScanValuesAndPreventSaving: { defaultValue: true } },
    comparePage: { colorDiffTexts: customColorDiffTexts },
    deepLinking: { domain: editionSettings.linkDomains.ncs },
    allowedHardware: ['tessel', 'lumeno', 'tessel_pro'],
    defaultHardware: 'tessel',
    hiddenHardwareOnConnectionScreen: ['lumeno'],
    deviceNames: {
      tessel: 'Hueprobe',
      tessel_pro: 'Tessel Pro',
      lumeno: 'Lumeno 1',
      lumeno_print: 'Lumeno 1P',
    },
  },
};

/** The NCS edition's record under the name other parts know it by. */
export const NCSProvider = ncsConfig;
/**
 * Passed on from here because the theme's index takes it from this module together with
 * `NCSProvider`.
 */
export { customColorDiffTexts };
