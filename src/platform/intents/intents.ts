import type { PickPhoto } from './PhotoPicking';

/** Under Node there is no one to choose a photo. */
export const pickPhoto: PickPhoto = async () => null;

export const pickProjectPhoto: PickPhoto = async () => null;
