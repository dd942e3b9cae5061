import { SettingsManager } from './SettingsManager';

export {
  SettingsManager,
  SettingsManagerImpl,
  type IccCatalogue,
  type SettingsDeps,
} from './SettingsManager';
export { DEFAULTS as SETTING_DEFAULTS, SettingKeys } from './settingKeys';

/** Stores the Tessel edition's chosen brand names. */
export const setTesselSelectedBrands = (brands: string[]) => SettingsManager.setTesselSelectedBrands(brands);
/** The Tessel edition's chosen brand names, or none. */
export const getTesselSelectedBrands = () => SettingsManager.getTesselSelectedBrands();
/** Whether the Tessel edition's brands were chosen. */
export const userHasSelectedTesselBrands = () => SettingsManager.userHasSelectedTesselBrands();

export default SettingsManager;
