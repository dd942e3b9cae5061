import type { ImageSourcePropType } from 'react-native';

export type { EditionKey } from './editionKeys';

/** Instrument families by their device type key. */
export type DeviceTypeKey = 'tessel' | 'tessel_pro' | 'tessel_2' | 'lumeno' | 'lumeno_print';

/** One colour role: colours written as "#" and six (rarely three) hexadecimal digits. */
export interface ColorRole {
  background: string;
  content: string;
  contentSubtle: string;
  contentImportant: string;
  border: string;
  /** Readers fall back to `border` when absent. */
  borderSubtle?: string;
}

/** The headers and bottom tab bar. */
export interface NavigationColorRole extends ColorRole {
  activeTintColor: string;
  activeBackgroundColor: string;
  inactiveTintColor: string;
  inactiveBackgroundColor: string;
  /** Colour of the top safe area; only a merged package theme sets it. */
  backgroundTop?: string;
}

/** The eleven roles every scheme defines. */
export interface ColorRoles {
  primary: ColorRole;
  navigation: NavigationColorRole;
  card: ColorRole;
  primaryButton: ColorRole;
  primaryInput: ColorRole;
  secondaryButton: ColorRole;
  availableContent: ColorRole;
  selectedContent: ColorRole;
  disabledContent: ColorRole;
  lightBackground: ColorRole;
  darkBackground: ColorRole;
}

export type RoleName = keyof ColorRoles;

/** Gloss gauge colours. */
export interface GlossColors {
  activeSegmentColor: string;
  sheenTextColor: string;
}

/** An edition's colour scheme. */
export interface ColorScheme extends ColorRoles {
  components?: { gloss: GlossColors };
  /** Bar colour of the signal-strength bars in the device list. */
  rssiColor?: string;
}

/** Text sizes, already scaled to the screen. */
export interface TextSizes {
  mini: number;
  small: number;
  medium: number;
  large: number;
  huge: number;
  massive: number;
  massive_plus: number;
}

/** An image as the toolkit's `Image` takes it (a bundled asset or `{ uri }`). */
export type ImageSource = ImageSourcePropType;

export interface EditionImages {
  bannerLogo: ImageSource;
}

/** A product filter: attribute key `k` and value `v`, with their display texts. */
export interface EditionFilter {
  k: string;
  kt?: string;
  v: string;
  vt?: string;
}

/** What the edition's default-filter operation needs of a freshly fetched filter set. */
export interface EditionFilterSet {
  availableFilters: EditionFilter[];
  selectedFilters: EditionFilter[];
  allFilters: EditionFilter[];
  selectFilter(filter: EditionFilter): Promise<unknown>;
  reset(online: boolean): Promise<unknown>;
}

export type ColorDiffTexts = (deltaE: number) => string;

export type IlluminantKey = string;
export type ObserverKey = 'TEN_DEGREE' | 'TWO_DEGREE';

/** The edition's feature switches; absent members take the defaults of `optionDefaults`. */
export interface EditionOptions {
  showContact?: boolean;
  customSupportLink?: { title: string; link: string };
  support?: { email: string };
  /** Read afresh on each access where it depends on the build (China or not). */
  privacyPolicyURL?: string;
  chinese?: { termsAndConditionsURL: string };
  useCloudTheme?: boolean;
  hidePackageBanners?: boolean;
  useToastMessages?: boolean;
  clearFiltersOnAppClose?: boolean;
  defaultFilters?: (filterSet: EditionFilterSet) => Promise<void>;
  onlineOnly?: boolean;
  /** Its presence switches the Library Manager on; its contents are not read. */
  libraryManager?: Record<string, never>;
  skipLegacyImport?: boolean;
  skipScanHint?: boolean;
  rememberEmail?: boolean;
  enableBrowseColors?: boolean;
  useExportIconAsMenuIcon?: boolean;
  useIOSExportIconOnBothPlatforms?: boolean;
  enablePantoneLibrary?: boolean;
  showCompareActivityChooser?: boolean;
  deviceNames?: Partial<Record<DeviceTypeKey, string>>;
  allowedHardware: DeviceTypeKey[];
  defaultHardware: DeviceTypeKey;
  hiddenHardwareOnConnectionScreen?: DeviceTypeKey[];
  defaultIlluminant?: IlluminantKey;
  defaultObserver?: ObserverKey;
  preventChangingIlluminant?: boolean;
  preventChangingObserver?: boolean;
  deepLinking?: { domain: string };
  scanningOptions?: { disableScanCooldown?: boolean };
  ncsWayfinder?: { enabled?: boolean; useLumenoData?: boolean; showNeutrals?: boolean };
  auth?: {
    allowAnonymousUsers?: boolean;
    allowAnonymousUsersFullAccess?: boolean;
    disableAccountCreation?: boolean;
    disableForgotPassword?: boolean;
    skipInitialPackageSelection?: boolean;
  };
  matchResults?: {
    style?: 'three-column' | 'full-width-preview';
    starRatingStyle?: 'stars' | 'dots' | 'indicator' | 'none';
    hideDeltaEColorOnStarRating?: boolean;
    colorDiffTexts?: ColorDiffTexts;
  };
  comparePage?: {
    /** "basic" shows the basic compare page in place of the classic layout. */
    style?: 'modern_v3' | 'basic';
    detail_style?: 'menu' | 'standalone';
    colorDiffTexts?: ColorDiffTexts;
    enableNCSNotation?: boolean;
  };
  history?: { useSeparateHistoryPages?: boolean; ui_style?: 'modern' };
  productDetails?: {
    style?: 'basic' | 'modern';
    hideMatchDetails?: boolean;
    hideProductColorValues?: boolean;
    disableGeneralCrossReferencing?: boolean;
    coordinatingColorsTabStyle?: 'default' | 'ncs' | 'combos' | 'none';
    disableParallax?: boolean;
  };
  scanDetails?: {
    hideScanValuesAndPreventSaving?: { defaultValue?: boolean; preventChangingInSettings?: boolean };
    moveScanTitleToAbovePreview?: boolean;
    preventOpeningScanDetailsPage?: boolean;
    hideGloss?: boolean;
  };
  sharing?: {
    showSharingOnActionMenu?: boolean;
    disableCSV?: boolean;
    disableQTX?: boolean;
    disableCxF?: boolean;
    disableSpectralCurveSharing?: boolean;
  };
  saving?: { showNewFolderInList?: boolean; hideCustomNameAndNotes?: boolean };
}

/** One edition's configuration record. */
export interface EditionConfig {
  /** What the edition tests compare. */
  name: string;
  colors: ColorScheme;
  textSizes: TextSizes;
  images: EditionImages;
  options: EditionOptions;
}

/** The theme part of a content package, as the account service sends it. */
export interface PackageTheme {
  colors?: Partial<ColorScheme> & Record<string, unknown>;
  images?: { banner?: { png?: string }; splash?: { png?: string } };
  links?: Record<string, string>;
}
