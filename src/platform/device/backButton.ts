import type { BackButton } from './DeviceServices';

/** No hardware back button here (the web, Node). */
export const backButton: BackButton = {
  addListener: () => () => undefined,
};
