import type { ImageSourcePropType } from 'react-native';

import type { LabColor, LchColor } from '../../platform/color';
import { themeText } from '../../theme/themeText';
import { coordinatingPictures, type CoordinatingScheme } from '../icons/pictures';

/** One coordinating scheme of a colour. */
export interface CoordinatingColors {
  name: string;
  values: LchColor[];
  icon: ImageSourcePropType;
  /** Filled by the caller that looks up products for the values. */
  matches: unknown[];
}

/** The five schemes in order: title key and hue turns in degrees. */
export const COORDINATING_SCHEMES: readonly {
  scheme: CoordinatingScheme;
  titleKey: string;
  turns: number[];
}[] = [
  { scheme: 'complementary', titleKey: 'color_sensor:complementary', turns: [180] },
  { scheme: 'triadic', titleKey: 'color_sensor:triadic', turns: [120, -120] },
  { scheme: 'analogous', titleKey: 'color_sensor:analogous', turns: [30, -30] },
  { scheme: 'tetradic', titleKey: 'color_sensor:tetradic', turns: [90, -90, 180] },
  { scheme: 'split_complementary', titleKey: 'color_sensor:split_complementary', turns: [150, -150] },
];

/** The five coordinating schemes of a Lab colour, built afresh on every call. */
export function extractCoordinatingColors(lab: Pick<LabColor, 'toLCH'>): CoordinatingColors[] {
  const lch = lab.toLCH();
  return COORDINATING_SCHEMES.map(({ scheme, titleKey, turns }) => ({
    name: themeText(titleKey),
    values: turns.map((turn) => lch.rotateHue(turn)),
    icon: coordinatingPictures[scheme](),
    matches: [],
  }));
}
