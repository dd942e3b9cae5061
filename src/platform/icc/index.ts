export { BUNDLED_PROFILE_NAMES } from './bundledProfileNames';
export { intentsOf, readIccProfileInfo, type IccProfileInfo } from './iccTags';
export { LittleCms } from './LittleCms';
export { LittleCmsComponent, type CmykColor, type D50Lab, type IccProfileSource } from './LittleCmsComponent';
