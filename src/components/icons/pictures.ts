/* eslint-disable @typescript-eslint/no-require-imports */
import type { ImageSourcePropType } from 'react-native';

/**
 * The kit's pictures under src/res/img, drawn by tools/artwork. Each is required when first
 * asked for, so a module that only names them loads no image.
 */
export const pictures = {
  // Metro finds bundled images by reading the literal path inside each require call, so a path put
  // together at run time would not be found. Callers run the entry to get the source:
  // pictures.settings() is an image source, pictures.settings only a function.
  settings: () => require('../../res/img/icons/settings.png'),
  compare: () => require('../../res/img/icons/compare.png'),
  copyTo: () => require('../../res/img/icons/copyto.png'),
  inspire: () => require('../../res/img/icons/inspire.png'),
  colorMatch: () => require('../../res/img/icons/colormatch.png'),
  moveTo: () => require('../../res/img/icons/moveto.png'),
  plus: () => require('../../res/img/icons/plus.png'),
  rename: () => require('../../res/img/icons/rename.png'),
  qrCode: () => require('../../res/img/icons/qrcode.png'),
  warrantix: () => require('../../res/img/brennor/warrantix.png'),
  sync: () => require('../../res/img/icons/sync.png'),
  changeSubscription: () => require('../../res/img/icons/changesubscription.png'),
  changePassword: () => require('../../res/img/icons/changepassword.png'),
  logout: () => require('../../res/img/icons/logout.png'),
  // File names do not follow from the keys by one rule: this one is empty_color.png, while copyTo
  // loads copyto.png and question loads ic_question.png. Renaming a file means changing its path
  // here by hand.
  emptyColor: () => require('../../res/img/icons/empty_color.png'),
  hamburger: () => require('../../res/img/icons/hamburger.png'),
  scanHistory: () => require('../../res/img/icons/scanhistory.png'),
  magnifier: () => require('../../res/img/icons/magnifier.png'),
  detailView: () => require('../../res/img/icons/detailview.png'),
  envelope: () => require('../../res/img/icons/envelope.png'),
  export: () => require('../../res/img/icons/export.png'),
  check: () => require('../../res/img/icons/check.png'),
  ascending: () => require('../../res/img/icons/ascending.png'),
  descending: () => require('../../res/img/icons/descending.png'),
  battery100: () => require('../../res/img/icons/battery100.png'),
  battery75: () => require('../../res/img/icons/battery75.png'),
  battery50: () => require('../../res/img/icons/battery50.png'),
  battery25: () => require('../../res/img/icons/battery25.png'),
  battery0: () => require('../../res/img/icons/battery0.png'),
  question: () => require('../../res/img/icons/ic_question.png'),
  lumenoLine: () => require('../../res/img/icons/lumenoline.png'),
  tessel: () => require('../../res/img/devices/tessel.png'),
  tesselPro: () => require('../../res/img/devices/tessel_pro.png'),
  huegripMatchProLine: () => require('../../res/img/devices/huegrip_match_pro_line.png'),
  // This picture and lumeno1 come from the connection folder, while the instrument pictures around
  // them come from devices.
  tessel2: () => require('../../res/img/connection/tessel_2.png'),
  tesselMenuIcon: () => require('../../res/img/devices/tessel_menu_icon.png'),
  lumeno2Dark: () => require('../../res/img/devices/lumeno_2_dark.png'),
  lumeno1: () => require('../../res/img/connection/lumeno_1.png'),
} satisfies Record<string, () => ImageSourcePropType>;

/**
 * The exact keys survive because satisfies checks the entries without widening the object. With a
 * Record<string, ...> annotation on pictures this type would become plain string, and misspelt
 * names would compile.
 */
export type PictureName = keyof typeof pictures;

/**
 * A Record over this union needs an entry for each member, so a scheme added here stops
 * coordinatingPictures from compiling until it has a picture there.
 */
export type CoordinatingScheme =
  'complementary' | 'triadic' | 'analogous' | 'tetradic' | 'split_complementary';

/** The icon pictures of the coordinating schemes. */
export const coordinatingPictures: Record<CoordinatingScheme, () => ImageSourcePropType> = {
  // In this table the keys equal the file names, underscore included.
  complementary: () => require('../../res/img/coord/complementary.png'),
  triadic: () => require('../../res/img/coord/triadic.png'),
  analogous: () => require('../../res/img/coord/analogous.png'),
  tetradic: () => require('../../res/img/coord/tetradic.png'),
  split_complementary: () => require('../../res/img/coord/split_complementary.png'),
};
