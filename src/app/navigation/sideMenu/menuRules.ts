/** What the side menu's rules read: the edition, the user and the instrument. */
export interface MenuContext {
  editionName: string;
  isLumeno: boolean;
  disableInspirations: boolean;
  enableBrowseColors: boolean;
  useSeparateHistoryPages: boolean;
  libraryManager: boolean;
  hardwareMode: string;
  isConnectedAndReady: boolean;
  /** The connected instrument's device type, if any. */
  connectedDeviceType?: string | null;
  isAnonymous: boolean;
  hasNCSNotationAccess: boolean;
  hasManualColorSearchAccess: boolean;
  isCalibrationTester: boolean;
  hasInspirations: boolean;
  hasChromaCheckerAccess: boolean;
}

export type MenuEntryId =
  | 'QCJobs'
  | 'NCSWayfinder'
  | 'ManualColorSearch'
  | 'InternalCalibrationTester'
  | 'BrowseColors'
  | 'ScanHistory'
  | 'InspectionHistory'
  | 'Inspirations'
  | 'ManageDevice'
  | 'LibraryManager'
  | 'ChromaChecker'
  | 'AppSettings'
  | 'BrennorDisclaimers'
  | 'Help'
  | 'ManageAccount'
  | 'Compare';

const TILE_TOOL_DEVICES = ['tessel_2', 'tessel_pro', 'lumeno'];

/** When each entry shows. */
export const MENU_RULES: Record<MenuEntryId, (context: MenuContext) => boolean> = {
  QCJobs: (c) => c.isLumeno,
  NCSWayfinder: (c) => (c.isLumeno && c.hardwareMode === 'lumeno') || c.hasNCSNotationAccess,
  ManualColorSearch: (c) => c.hasManualColorSearchAccess,
  InternalCalibrationTester: (c) =>
    c.isConnectedAndReady && TILE_TOOL_DEVICES.includes(c.connectedDeviceType ?? '') && c.isCalibrationTester,
  BrowseColors: (c) => c.enableBrowseColors,
  ScanHistory: (c) => !c.isAnonymous,
  InspectionHistory: (c) => !c.isAnonymous && c.useSeparateHistoryPages,
  Inspirations: (c) => c.hasInspirations && !c.disableInspirations,
  ManageDevice: () => true,
  LibraryManager: (c) => c.libraryManager && !c.isAnonymous,
  ChromaChecker: (c) => c.hasChromaCheckerAccess,
  AppSettings: () => true,
  BrennorDisclaimers: (c) => c.editionName === 'brennor',
  Help: () => true,
  ManageAccount: () => true,
  Compare: (c) => !c.isAnonymous,
};

/** The scrolling list of the side menu, in order; the account entry sits below it. */
export const SIDE_MENU_ORDER: MenuEntryId[] = [
  'QCJobs',
  'NCSWayfinder',
  'ManualColorSearch',
  'InternalCalibrationTester',
  'BrowseColors',
  'ScanHistory',
  'InspectionHistory',
  'Inspirations',
  'ManageDevice',
  'LibraryManager',
  'ChromaChecker',
  'AppSettings',
  'BrennorDisclaimers',
  'Help',
];

/** The entries of the scrolling list that show for `context`, in order. */
export function visibleMenuEntries(context: MenuContext): MenuEntryId[] {
  return SIDE_MENU_ORDER.filter((id) => MENU_RULES[id](context));
}
