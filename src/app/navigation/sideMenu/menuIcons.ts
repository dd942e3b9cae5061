/* eslint-disable @typescript-eslint/no-require-imports */
import type { ImageSourcePropType } from 'react-native';

/** The side menu's pictures, drawn tinted. */
export const IconSource: Record<string, () => ImageSourcePropType> = {
  // Each picture sits behind a function, so its `require` runs when an entry draws it. The paths
  // must stay literal strings for the bundler to find them.
  History: () => require('../../../res/img/icons/scanhistory.png'),
  Inspirations: () => require('../../../res/img/icons/inspire.png'),
  ChromaChecker: () => require('../../../res/img/chromachecker_icon.png'),
  ManageAccount: () => require('../../../res/img/icons/manageaccount.png'),
  Support: () => require('../../../res/img/icons/support.png'),
  Settings: () => require('../../../res/img/icons/settings.png'),
  NCS: () => require('../../../res/img/ncs/ncs-logo.png'),
  LumenoLine: () => require('../../../res/img/icons/lumenoline.png'),
  // Shared by the QCJobs, InternalCalibrationTester and Compare entries; replacing it changes all
  // three.
  Compare: () => require('../../../res/img/icons/compare.png'),
  Browse: () => require('../../../res/img/icons/colormatch.png'),
};
