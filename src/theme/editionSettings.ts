import { AppInfo } from '../platform/appInfo';
import { HARLAN_DEFAULT_STORE_FINDER_POSITION } from './harlan/storeFinderPosition';

/**
 * Addresses and ids each edition is configured with. They are settings of the build, kept in
 * this one table, not behaviour.
 */
export const editionSettings = {
  /** Server brand id of the `tessel` edition's own device brand (24 hexadecimal digits). */
  tesselBrandID: '5e1f7c2a9b3d4e6f80a1b2c3',
  linkDomains: {
    kestrel: 'share.kestrel.lumeno.example',
    harlan: 'share.harlan.lumeno.example',
    tintoraColor: 'share.tintoracolor.lumeno.example',
    teamhue: 'share.teamhue.lumeno.example',
    tintora: 'share.tintora.lumeno.example',
    ncs: 'share.ncs.lumeno.example',
    tessel: 'share.tessel.lumeno.example',
    norrin: 'share.norrin.lumeno.example',
    brushwell: 'share.brushwell.lumeno.example',
    ridavezor: 'share.ridavezor.lumeno.example',
    brennor: 'share.brennor.lumeno.example',
  },
  ncs: {
    supportEmail: 'support@ncs.lumeno.example',
    termsAndConditionsChinaURL: 'https://ncs.lumeno.example/cn/terms',
    privacyPolicyURL: 'https://ncs.lumeno.example/privacy',
    privacyPolicyChinaURL: 'https://ncs.lumeno.example/cn/privacy',
  },
  norrin: {
    supportEmail: 'support@norrin.lumeno.example',
    termsAndConditionsChinaURL: 'https://norrin.lumeno.example/cn/terms',
    privacyPolicyURL: 'https://norrin.lumeno.example/privacy',
    privacyPolicyChinaURL: 'https://norrin.lumeno.example/cn/privacy',
  },
  brennor: {
    privacyPolicyURL: 'https://brennor.lumeno.example/privacy',
  },
  harlan: {
    /** The paint firm's terms-of-use page, offered beside the privacy policy at sign-up. */
    termsOfUseURL: 'https://harlan.lumeno.example/terms-of-use',
    /** Where the store finder looks when the device gives no position. */
    defaultStoreFinderPosition: HARLAN_DEFAULT_STORE_FINDER_POSITION,
  },
  tessel: {
    /** The page about the second-generation instrument, opened from the release notes. */
    learnMoreURL: 'https://tessel.lumeno.example/tessel-2',
  },
} as const;

/** The address for China builds or for every other build, chosen when called. */
export function chinaOrDefault(china: string, otherwise: string): string {
  return AppInfo.info.isChinaTarget ? china : otherwise;
}
