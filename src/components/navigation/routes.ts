/*
 * Holds the route names as runtime constants and the parameters of every navigator as compile-time
 * types. Small stack lists are nested into the tab and root lists through NavigatorScreenParams,
 * so a caller can address an inner screen through its parents. The root list, joined with selected
 * inner ones, gives the names and parameters the navigation service accepts. The constant tables
 * and the param lists are written separately and the compiler does not compare them, so a new root
 * route has to be added to both.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { ReactElement } from 'react';

/**
 * The app's route names, in one place. `Screen` is the shared table other areas use to address
 * one another; `RootRoute` names every route of the root stack. A navigator, a `navigate` call
 * and the navigation service are typed with the param lists below, so a wrong route name or a
 * wrong parameter fails the type check.
 */
export const Screen = {
  AccountDetail: 'AccountDetail',
  BrowseColors: 'BrowseColors',
  ChromaChecker: 'ChromaChecker',
  CalibrationTileMatcher: 'InternalCalibrationTileTester',
  Compare: 'Compare',
  Connect: 'Connect',
  Help: 'Help',
  Inspire: 'Inspire',
  LibraryManager: 'LibraryManager',
  ManualColorSearch: 'ManualColorSearch',
  NCSWayfinder: 'NCSWayfinder',
  ScanHistory: 'ScanHistory',
  Settings: 'Settings',
  HarlanStoreFinder: 'HXStoreFinder',
  BrennorDisclaimers: 'BrennorDisclaimers',
  SaveItem: 'SaveToExistingPalette',
  RenameFolder: 'RenameOrCreateFolder',
  RenamePaletteItem: 'RenameOrCreatePaletteItem',
  Calibration_TS2: 'Tessel2-Calibration-Shutter-Screen',
  ShutterNotice: 'ShutterNotice-Screen',
  CompareDetails: 'CompareDetails',
  ColorMatch: 'Match',
  InspectionHistory: 'InspectionHistory',
  UpdatedNotice: 'app-did-update-notice',
  Main: 'Main',
  Login: 'Login',
  QCJobs: 'QCJobs',
} as const;

/** Every route of the root stack, in the order the stack lists them. */
export const RootRoute = {
  AuthCheckScreen: 'AuthCheckScreen',
  Login: 'Login',
  Main: 'Main',
  PDF: 'PDF',
  PreOnboarding: 'PreOnboarding',
  Filters: 'Filters',
  Onboarding: 'Onboarding',
  ColorFormulationOptions: 'ColorFormulationOptions',
  ColorFormulationResult: 'ColorFormulationResult',
  ScanHistory: 'ScanHistory',
  Inspire: 'Inspire',
  ProductDetail: 'ProductDetail',
  PaletteItemDetailModal: 'PaletteItemDetailModal',
  BrennorDisclaimers: 'BrennorDisclaimers',
  DownloadProducts: 'DownloadProducts',
  SelectSubscription: 'SelectSubscription',
  BrandSelectionScreen: 'BrandSelectionScreen',
  SharedPalettePreview: 'SharedPalettePreview',
  SharedItemPreview: 'SharedItemPreview',
  Help: 'Help',
  BrowseColors: 'BrowseColors',
  InternalCalibrationTileTester: 'InternalCalibrationTileTester',
  ManualColorSearch: 'ManualColorSearch',
  Settings: 'Settings',
  SaveToExistingPalette: 'SaveToExistingPalette',
  RenameOrCreateFolder: 'RenameOrCreateFolder',
  RenameOrCreatePaletteItem: 'RenameOrCreatePaletteItem',
  Connect: 'Connect',
  ShutterNotice: 'ShutterNotice-Screen',
  AccountDetail: 'AccountDetail',
  UpdateSplash: 'UpdateSplash',
  QuestionAnswer: 'QuestionAnswer',
  LibraryManager: 'LibraryManager',
  ChromaChecker: 'ChromaChecker',
  NCSWayfinder: 'NCSWayfinder',
  CalibrationScreen: 'CalibrationScreen',
  AppFeedback: 'AppFeedback',
  HXStoreFinder: 'HXStoreFinder',
  CompareDetails: 'CompareDetails',
  UpdatedNotice: 'app-did-update-notice',
  QCJobs: 'QCJobs',
  InspectModal: 'InspectModal',
} as const;

/** The tab ids of the main tabs. */
export const Tab = { compare: 'compare', color_match: 'color_match', saved_colors: 'saved_colors' } as const;
/**
 * Derived from the values of Tab, so it follows that table: 'compare' | 'color_match' |
 * 'saved_colors'. MainTabParamList spells the same keys by hand and must be changed along with it.
 */
export type TabId = (typeof Tab)[keyof typeof Tab];

/** What a screen may set on its own route for its header to read. */
export interface HeaderParams {
  /** A non-empty text replaces the header's own title; an element is drawn as the title. */
  title?: string | ReactElement;
  /**
   * Callbacks placed in route parameters cannot be serialized, so a saved navigation state or a
   * link cannot bring them back. They are optional, and a reader has to cope with their absence.
   */
  share?: () => void;
  handleShowMenu?: () => void;
  forceShowMenu?: boolean;
  hideSearchIcon?: boolean;
  handleToggleTextSearch?: () => void;
  onBatteryIconPress?: () => void;
}

/** Parameters of the compare pages. */
export interface CompareParams extends HeaderParams {
  useQuickCompare?: boolean;
  /**
   * Typed unknown, like the other data passed here, so the receiving page must narrow or cast it
   * before use; the type check will not notice a wrong object.
   */
  sampleWrapper?: unknown;
  standardWrapper?: unknown;
  sample?: unknown;
  standard?: unknown;
  inspection?: unknown;
}

/**
 * Adds the header fields to a screen's own parameters and lets the whole object be left out.
 * Screen1<{ itemID?: string }> accepts undefined, { title: 'A' } and { itemID: 'a' }. The
 * undefined part also matters to the navigation service, which makes params optional exactly for
 * routes whose type includes it.
 */
type Screen1<P = object> = (HeaderParams & P) | undefined;

export type FiltersStackParamList = {
  Filters: Screen1<{
    filterSet?: unknown;
    onUpdate?: (filterSet: unknown) => void;
    hideSubscriptionSelector?: boolean;
    hideMoreFilters?: boolean;
    handleClear?: () => void;
  }>;
  SelectSubscription: Screen1<{
    handleSubscriptionSelected?: (navigation: unknown, subscription: unknown) => void;
  }>;
};

/**
 * Shared by ProductDetail and ProductDetailPush, in the product stack and the palette item stack,
 * so a field added here reaches all of them.
 */
type ProductParams = {
  standardWrapper?: unknown;
  sampleWrapper?: unknown;
  searchResult?: unknown;
  delta_e?: number;
};
type SampleRequestParams = { wrappers?: unknown[]; handleSampleReqSubmit?: () => void };
type SampleOptionParams = {
  options?: unknown[];
  title?: string;
  selectedOption?: unknown;
  /**
   * The never parameter lets a screen pass a callback for its own option type, such as one taking
   * a string. In return, the code that calls it must cast the option, since no ordinary value is
   * assignable to never.
   */
  onOptionSelected?: (option: never) => void;
};

export type ProductDetailStackParamList = {
  ProductDetail: Screen1<ProductParams>;
  /**
   * Takes the same parameters as ProductDetail under a second route name.
   */
  ProductDetailPush: Screen1<ProductParams>;
  ImageScreen: Screen1<{ imageURI?: string }>;
  Warrantix: Screen1<{ wrapper?: unknown }>;
  Filts: Screen1<{ filterSet?: unknown; onUpdate?: (filterSet: unknown) => void }>;
  SampleRequest: Screen1<SampleRequestParams>;
  SampleRequestOptionSelector: Screen1<SampleOptionParams>;
};

export type PaletteItemStackParamList = {
  MainDetailPage: Screen1<{ paletteItem?: unknown }>;
  ProductDetailPush: Screen1<ProductParams>;
  ImageScreen: Screen1<{ imageURI?: string }>;
  PalSampleRequest: Screen1<SampleRequestParams>;
  SampleRequestOptionSelector: Screen1<SampleOptionParams>;
  PalWarrantix: Screen1<{ wrapper?: unknown }>;
};

export type HelpStackParamList = {
  HelpScreen: Screen1;
  ConnectionHelp: Screen1;
  ContactSupport: Screen1;
  NestedHelp: Screen1<{ helpData?: unknown }>;
};

export type SettingsStackParamList = {
  SettingsPage: Screen1;
  SingleSelectionSetting: Screen1<{
    data?: unknown[];
    footer?: string;
    onPressItem?: (item: unknown) => void;
  }>;
  AccountDetail: Screen1;
  SelectSubscription: Screen1<{
    handleSubscriptionSelected?: (navigation: unknown, subscription: unknown) => void;
  }>;
  ChangePassword: Screen1;
};

/**
 * These route names also occur in the settings stack, and two of them in the root stack. Which
 * screen a name reaches therefore depends on the navigator that receives the request.
 */
export type AccountStackParamList = {
  AccountDetail: Screen1;
  SelectSubscription: Screen1<{
    handleSubscriptionSelected?: (navigation: unknown, subscription: unknown) => void;
  }>;
  ChangePassword: Screen1;
};

/**
 * Both preview stacks call their inner route SharedPreview, but with different ids. The id is
 * optional at this level, while the bare form of the matching root route requires it.
 */
export type SharedPaletteStackParamList = { SharedPreview: Screen1<{ paletteID?: string }> };
export type SharedItemStackParamList = { SharedPreview: Screen1<{ itemID?: string }> };

export type MatchInnerStackParamList = {
  Match: Screen1<{ searchWrapper?: unknown; searchTab?: 'pantone' | 'ral' }>;
};
/**
 * Adds a level between the color_match tab and the Match page. From the tab, the page is addressed
 * as { screen: 'Main', params: { screen: 'Match' } }.
 */
export type MatchStackParamList = { Main: NavigatorScreenParams<MatchInnerStackParamList> | undefined };
export type BrowseStackParamList = { Main: Screen1 };
export type ManualColorSearchStackParamList = {
  Root: Screen1;
  /**
   * Reuses the tab's match stack, so Match sits at the same depth below this route as below the
   * color_match tab.
   */
  MatchStack: NavigatorScreenParams<MatchStackParamList> | undefined;
};

/** The compare tab's stack: the activity chooser (where the edition has one) and the compare page. */
export type CompareTabStackParamList = {
  ActivityChooser: Screen1<CompareParams>;
  Inspect: Screen1<CompareParams>;
};

export type MainTabParamList = {
  compare: NavigatorScreenParams<CompareTabStackParamList> | undefined;
  color_match: NavigatorScreenParams<MatchStackParamList> | undefined;
  saved_colors: Screen1;
};

/** The login stack's routes; the sign-in screens fill it. */
export type LoginStackParamList = {
  LoginWelcome: Screen1;
  LoginScreen: Screen1;
  CreateAccount: Screen1;
  /**
   * Accepts arbitrary extra keys, because the service's region decision forwards a loosely typed
   * parameter object to this route.
   */
  SelectRegion: Screen1<Record<string, unknown>>;
  SelectSubscription: Screen1<{
    handleSubscriptionSelected?: (navigation: unknown, subscription: unknown) => void;
  }>;
};

export type HistoryScreenMode = 'scanHistory' | 'inspectionHistory';

export type RootStackParamList = {
  AuthCheckScreen: undefined;
  Login: NavigatorScreenParams<LoginStackParamList> | undefined;
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
  /**
   * Has no undefined alternative, so a navigate call without a resource fails the type check. The
   * service supplies { resource: url, resourceType: 'url' } for a link ending in ".pdf".
   */
  PDF: { resource: string; resourceType: 'url' } & HeaderParams;
  PreOnboarding: undefined;
  /**
   * Two forms are allowed: { screen, params } to address a screen inside the stack, or the filter
   * parameters directly on the root route.
   */
  Filters: NavigatorScreenParams<FiltersStackParamList> | FiltersStackParamList['Filters'];
  Onboarding: Screen1<{ onGettingStartedComplete?: () => void; gettingStartedShowClose?: boolean }>;
  ColorFormulationOptions: Screen1<{ wrapper?: unknown }>;
  ColorFormulationResult: Screen1<{ colorFormulation?: unknown }>;
  ScanHistory: Screen1<{
    historyScreenMode?: HistoryScreenMode;
    isEditing?: boolean;
    handleToggleEditMode?: (isEditing: boolean) => void;
  }>;
  Inspire: Screen1<{ searchWrapper?: unknown }>;
  ProductDetail:
    NavigatorScreenParams<ProductDetailStackParamList> | ProductDetailStackParamList['ProductDetail'];
  PaletteItemDetailModal:
    NavigatorScreenParams<PaletteItemStackParamList> | PaletteItemStackParamList['MainDetailPage'];
  BrennorDisclaimers: Screen1;
  DownloadProducts: Screen1<{
    subscriptionForDownload?: unknown;
    onProductDownloadComplete?: () => void;
    onProductDownloadCancelled?: () => void;
  }>;
  SelectSubscription: Screen1<{
    handleSubscriptionSelected?: (navigation: unknown, subscription: unknown) => void;
  }>;
  BrandSelectionScreen: Screen1<{ handleDone?: () => void }>;
  /**
   * Share links use the bare form, { paletteID: 'abc' }. Since undefined is not allowed, the route
   * cannot be requested without either an id or a nested screen.
   */
  SharedPalettePreview: { paletteID: string } | NavigatorScreenParams<SharedPaletteStackParamList>;
  SharedItemPreview: { itemID: string } | NavigatorScreenParams<SharedItemStackParamList>;
  Help: NavigatorScreenParams<HelpStackParamList> | undefined;
  BrowseColors: NavigatorScreenParams<BrowseStackParamList> | undefined;
  /**
   * Undefined alone means that callers may not pass parameters. The service still sends an empty
   * object at run time when params are left out.
   */
  InternalCalibrationTileTester: undefined;
  ManualColorSearch: NavigatorScreenParams<ManualColorSearchStackParamList> | undefined;
  Settings: NavigatorScreenParams<SettingsStackParamList> | undefined;
  SaveToExistingPalette: Screen1<{ paletteItem?: unknown; operation?: string; onComplete?: () => void }>;
  RenameOrCreateFolder: Screen1<{
    palette?: unknown;
    isCreating?: boolean;
    onSubmit?: (value: unknown) => void;
    handleSave?: () => void;
    hideSaveButton?: boolean;
  }>;
  RenameOrCreatePaletteItem: Screen1<{
    paletteItem?: unknown;
    onSubmit?: (value: unknown) => void;
    handleSave?: () => void;
  }>;
  Connect: Screen1<{ autoClose?: boolean; onConnected?: () => void; onCancel?: () => void }>;
  'ShutterNotice-Screen': Screen1;
  AccountDetail: NavigatorScreenParams<AccountStackParamList> | undefined;
  UpdateSplash: Screen1<{ notes?: unknown; onUpdateSplashDismiss?: () => void }>;
  QuestionAnswer: Screen1<{ qa?: unknown }>;
  LibraryManager: undefined;
  ChromaChecker: undefined;
  NCSWayfinder: Screen1;
  CalibrationScreen: Screen1<{ autoClose?: boolean }>;
  AppFeedback: Screen1<{ handleFeedbackSubmit?: () => void }>;
  HXStoreFinder: Screen1;
  CompareDetails: Screen1<{ inspection?: unknown; standard?: unknown; sample?: unknown }>;
  'app-did-update-notice': Screen1<{ onComplete?: () => void }>;
  /**
   * Both fields are optional, so the job list can open by itself. A job link sets them together:
   * redirect names the detail page and jobUUID the job to show there.
   */
  QCJobs: Screen1<{ redirect?: 'PublishedJobDetail'; jobUUID?: string }>;
  InspectModal: Screen1<CompareParams>;
};

/**
 * Resets accept only these names. SelectRegion, for example, can be navigated to through the
 * service but cannot be given to resetNavTo.
 */
export type RootRouteName = keyof RootStackParamList;

/** The root drawer: one route holding the root stack. */
export type DrawerParamList = { Home: NavigatorScreenParams<RootStackParamList> | undefined };

/** Whether `name` is a route of the root stack. */
export function isRootRoute(name: string): name is RootRouteName {
  // Compares with the table's values, not its keys: 'ShutterNotice-Screen' gives true and
  // 'ShutterNotice' gives false. Case matters, and a name known only to an inner stack, such as
  // 'SelectRegion', gives false. The cast is needed because includes on an array of literal names
  // would not accept a plain string. The narrowing is only as right as the agreement between
  // RootRoute and RootStackParamList.
  return (Object.values(RootRoute) as string[]).includes(name);
}

/**
 * Every route name the app navigates to by name, with its parameters: the root stack's, then
 * those inside the login stack and the tabs that code outside them opens.
 */
export type AppParamList = RootStackParamList &
  Omit<LoginStackParamList, keyof RootStackParamList> &
  Omit<CompareTabStackParamList, keyof RootStackParamList> &
  Omit<MatchInnerStackParamList, keyof RootStackParamList>;

/**
 * Covers the root routes plus the login, compare and match pages, such as LoginScreen, Inspect and
 * Match. Where a name exists in both places the root's parameters win: SelectSubscription is left
 * out of the login part, so the two types are not intersected. Screens of other stacks, such as
 * HelpScreen, are not included and have to be reached through their root route with nested
 * parameters.
 */
export type AppRouteName = keyof AppParamList;
