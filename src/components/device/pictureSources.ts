/* eslint-disable @typescript-eslint/no-require-imports */
import type { ImageSourcePropType } from 'react-native';

import type { PictureRole } from '../../device/connection';

/** The connection pictures by role, loaded when first drawn. */
const sources: Record<PictureRole, () => ImageSourcePropType> = {
  // Each path is written out because Metro resolves require calls when it bundles, so a path built
  // from the role would not work. The arrow function puts off the loading until the role is asked
  // for.
  tesselLine: () => require('../../res/img/connection/tessel-line-basic.png'),
  tesselCap: () => require('../../res/img/connection/tessel_cap.png'),
  tessel2: () => require('../../res/img/connection/tessel_2.png'),
  // Besides its own instrument, this cap is laid over huegripMatchPro in the Harlan pairing
  // picture.
  tessel2Cap: () => require('../../res/img/connection/tessel_2_cap.png'),
  tesselPro: () => require('../../res/img/devices/tessel_pro_dark.png'),
  tesselMenuIcon: () => require('../../res/img/devices/tessel_menu_icon.png'),
  lumenoLine: () => require('../../res/img/connection/lumeno-line-basic.png'),
  lumenoCap: () => require('../../res/img/connection/lumeno_cap.png'),
  lumenoPrint: () => require('../../res/img/devices/lumeno_2_dark.png'),
  huegripMatch: () => require('../../res/img/devices/huegrip_match.png'),
  // Serves as the cap layer over huegripMatch, so the two pictures have to line up.
  huegripMatchGlow: () => require('../../res/img/devices/huegrip_match_glow.png'),
  // The file name equals that of the device picture; only the folder tells the logo from the
  // instrument.
  huegripMatchLogo: () => require('../../res/img/logos/huegrip_match.png'),
  huegripMatchPro: () => require('../../res/img/devices/huegrip_match_pro.png'),
  huegripMatchProLine: () => require('../../res/img/devices/huegrip_match_pro_line.png'),
  huegripMatchProLogo: () => require('../../res/img/logos/huegrip_match_pro.png'),
  // Drawn with a tintColor, so its opaque pixels take the theme's colour and its own colours don't
  // show.
  bluetooth: () => require('../../res/img/connection/bluetooth.png'),
};

/**
 * Modules are cached, so repeated calls for a role return the same source. The Record type makes a
 * role without an entry a compile error.
 */
export const pictureSource = (role: PictureRole): ImageSourcePropType => sources[role]();

/** The calibration screens' pictures. */
export const calibrationSources = {
  // These entries are functions too, but without a helper like pictureSource, so a caller must
  // call the entry to get the source. The cast gives a type to the untyped result of require.
  tileWhite: () => require('../../res/img/calibration/tile_white.png') as ImageSourcePropType,
  tileGreen: () => require('../../res/img/calibration/tile_green.png') as ImageSourcePropType,
  tileBlue: () => require('../../res/img/calibration/tile_blue.png') as ImageSourcePropType,
  lumeno: () => require('../../res/img/calibration/lumeno_calibration.png') as ImageSourcePropType,
  tesselPro: () => require('../../res/img/calibration/tessel_pro_calibration.png') as ImageSourcePropType,
  optics: () => require('../../res/img/calibration/ts2_optics.png') as ImageSourcePropType,
  cap: () => require('../../res/img/calibration/ts2_cap.png') as ImageSourcePropType,
  arrowClose: () => require('../../res/img/calibration/ts2_arrow_close.png') as ImageSourcePropType,
  arrowOpen: () => require('../../res/img/calibration/ts2_arrow_open.png') as ImageSourcePropType,
  dial: () => require('../../res/img/calibration/ts2_dial.png') as ImageSourcePropType,
  body: () => require('../../res/img/calibration/ts2_body.png') as ImageSourcePropType,
};
