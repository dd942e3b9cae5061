import type { CmykColor, D50Lab } from './LittleCmsComponent';

/**
 * Device: Little CMS runs as WebAssembly, which the device's JavaScript engine lacks, so the
 * component offers no profiles; CMYK conversions fail and CMYK values stay empty.
 */
export const LittleCms = {
  async iccProfiles(): Promise<string[]> {
    return [];
  },
  async availableIntentsFor(profile: string): Promise<string[]> {
    throw new Error(`ICC profile "${profile}" is not available`);
  },
  async lab2cmykFor(_profile: string, _intent: string, _lab: D50Lab): Promise<CmykColor> {
    throw new Error('ICC colour management is not available on this device');
  },
};
