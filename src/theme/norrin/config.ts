/*
 * Puts together the edition's record from its own colours and logo, the shared text sizes and its
 * entry in the edition settings. Match results and the compare page use the same colour-difference
 * names, so one `deltaE` reads alike in both. The support address serves as link title and mail
 * target, with the subject percent-encoded because its spaces may not stand in a URL.
 */
import { chinaOrDefault, editionSettings } from '../editionSettings';
import { customColorDiffTexts } from '../ncs/customColorDiffTexts';
import { textSizes } from '../textSizes';
import type { EditionConfig } from '../types';
import { norrinColors } from './colors';
import { norrinImages } from './images';

const settings = editionSettings.norrin;

/** The Norrin paint firm's edition. */
export const norrinConfig: EditionConfig = {
  name: 'norrin',
  colors: norrinColors,
  textSizes,
  images: norrinImages,
  options: {
    showContact: true,
    ncsWayfinder: { enabled: true, showNeutrals: true },
    defaultIlluminant: 'D65',
    defaultObserver: 'TEN_DEGREE',
    skipScanHint: true,
    clearFiltersOnAppClose: true,
    rememberEmail: true,
    useExportIconAsMenuIcon: true,
    useIOSExportIconOnBothPlatforms: true,
    scanningOptions: { disableScanCooldown: true },
    customSupportLink: {
      link: `mailto:${settings.supportEmail}?subject=${encodeURIComponent('Norrin Support Request')}`,
      title: settings.supportEmail,
    },
    chinese: { termsAndConditionsURL: settings.termsAndConditionsChinaURL },
    // A getter, so the choice between the two addresses is made at each read. Spreading the
    // options would run it once and keep that answer in the copy.
    get privacyPolicyURL() {
      return chinaOrDefault(settings.privacyPolicyChinaURL, settings.privacyPolicyURL);
    },
    matchResults: {
      style: 'three-column',
      starRatingStyle: 'dots',
      hideDeltaEColorOnStarRating: true,
      colorDiffTexts: customColorDiffTexts,
    },
    productDetails: { hideProductColorValues: true, coordinatingColorsTabStyle: 'none' },
    scanDetails: { hideScanValuesAndPreventSaving: { defaultValue: true, preventChangingInSettings: true } },
    comparePage: { colorDiffTexts: customColorDiffTexts },
    deepLinking: { domain: editionSettings.linkDomains.norrin },
    allowedHardware: ['tessel'],
    defaultHardware: 'tessel',
    deviceNames: {
      tessel: 'Norrin Hueprobe',
      tessel_pro: 'Norrin Hueprobe Pro',
      lumeno: 'Lumeno 1',
      lumeno_print: 'Lumeno 1P',
    },
  },
};
