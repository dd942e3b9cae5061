/**
 * Which of the connection pictures each widget draws for an instrument kind. The names are the
 * pictures' roles; the widgets look the files up by role.
 */
export type PictureRole =
  | 'tesselLine'
  | 'tesselCap'
  | 'tessel2'
  | 'tessel2Cap'
  | 'tesselPro'
  | 'tesselMenuIcon'
  | 'lumenoLine'
  | 'lumenoCap'
  | 'lumenoPrint'
  | 'huegripMatch'
  | 'huegripMatchGlow'
  | 'huegripMatchLogo'
  | 'huegripMatchPro'
  | 'huegripMatchProLine'
  | 'huegripMatchProLogo'
  | 'bluetooth';

export interface DevicePictures {
  device: PictureRole;
  cap?: PictureRole;
}

/** The kind a connected or searched-for picture shows without a device record of its own. */
export function kindForHardwareMode(hardwareMode: string | null | undefined): string {
  return hardwareMode === 'lumeno' ? 'lumeno' : 'tessel';
}

/** The picture of the connected instrument (also while it connects). */
export function connectedDevicePicture(kind: string | null | undefined, isHarlan: boolean): PictureRole {
  switch (kind) {
    case 'tessel':
      return isHarlan ? 'huegripMatch' : 'tesselLine';
    case 'tessel_2':
      return isHarlan ? 'huegripMatchPro' : 'tessel2';
    case 'tessel_pro':
      return 'tesselPro';
    case 'lumeno_print':
      return 'lumenoPrint';
    default:
      return 'lumenoLine';
  }
}

/** The picture while the app connects to a chosen instrument: a print sensor shows the Lumeno. */
export function connectingDevicePicture(kind: string | null | undefined, isHarlan: boolean): PictureRole {
  return kind === 'lumeno_print' ? 'lumenoLine' : connectedDevicePicture(kind, isHarlan);
}

/** Device and cap while the saved instrument reconnects. */
export function connectingToSavedPictures(
  kind: string | null | undefined,
  isHarlan: boolean,
): DevicePictures {
  switch (kind) {
    case 'tessel':
      return isHarlan ? { device: 'huegripMatch' } : { device: 'tesselLine', cap: 'tesselCap' };
    case 'tessel_2':
      return { device: isHarlan ? 'huegripMatchPro' : 'tessel2', cap: 'tessel2Cap' };
    case 'tessel_pro':
      return { device: 'tesselPro', cap: 'lumenoCap' };
    default:
      return { device: 'lumenoLine', cap: 'lumenoCap' };
  }
}

/** Device and cap while the app waits for the saved instrument to wake: unknown kinds show the Tessel. */
export function searchingForSavedPictures(
  kind: string | null | undefined,
  isHarlan: boolean,
): DevicePictures {
  if (kind === 'tessel_2' || kind === 'tessel_pro' || kind === 'lumeno') {
    return connectingToSavedPictures(kind, isHarlan);
  }
  return connectingToSavedPictures('tessel', isHarlan);
}

/** The picture of a row of the device list and its height, in percent of the row's. */
export function deviceRowPicture(
  kind: string | null | undefined,
  isHarlan: boolean,
): { picture: PictureRole; heightPercent: number } {
  switch (kind) {
    case 'tessel':
      return { picture: isHarlan ? 'tesselMenuIcon' : 'tesselLine', heightPercent: 100 };
    case 'tessel_2':
      return { picture: isHarlan ? 'huegripMatchProLine' : 'tessel2', heightPercent: 100 };
    case 'tessel_pro':
      return { picture: 'tesselPro', heightPercent: 100 };
    case 'lumeno_print':
      return { picture: 'lumenoPrint', heightPercent: 100 };
    default:
      return { picture: 'lumenoLine', heightPercent: 100 };
  }
}
