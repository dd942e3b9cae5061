import { editionSettings } from '../editionSettings';
import { tintoraConfig } from '../tintora/config';
import type { EditionConfig } from '../types';
import { teamhueImages } from './images';

/**
 * The Teamhue firm's edition. It keeps the `tintora` record's name, so every edition test
 * answers as in that edition; images, views and options are its own.
 */
export const teamhueConfig: EditionConfig = {
  ...tintoraConfig,
  images: teamhueImages,
  options: {
    showContact: true,
    auth: { allowAnonymousUsers: true },
    skipLegacyImport: true,
    productDetails: { style: 'modern', hideProductColorValues: true, coordinatingColorsTabStyle: 'ncs' },
    scanDetails: { hideScanValuesAndPreventSaving: { defaultValue: true, preventChangingInSettings: true } },
    deepLinking: { domain: editionSettings.linkDomains.teamhue },
    allowedHardware: ['lumeno', 'tessel'],
    defaultHardware: 'tessel',
    deviceNames: {
      tessel: 'Tessel',
      tessel_pro: 'Tessel Pro',
      lumeno: 'Lumeno 1',
      lumeno_print: 'Lumeno 1P',
    },
  },
};
