import type { ComponentType } from 'react';

import { useInitialAppLinkURL } from '../useInitialAppLinkURL';
import { BrandSelectionScreen } from '../../screens/account/BrandSelectionScreen';
import { LoginStack } from '../../screens/account/LoginStack';
import { QuestionAnswer } from '../../screens/account/QuestionAnswer';
import { ReleaseNotes } from '../../screens/account/ReleaseNotes';
import { SelectRegion } from '../../screens/account/SelectRegion';
import { ProductDownloadView } from '../../screens/account/ProductDownloadView';
import { SelectSubscriptionScreen } from '../../screens/account/SelectSubscriptionScreen';
import { deviceConnectionStackOf } from '../../screens/device/deviceConnectionStackOf';
import { AuthCheckScreen } from '../startup/AuthCheckScreen';
import { ContactSupportScreen, HelpScreen } from '../../screens/account/help';
import { GettingStartedScreen, PreOnboardingScreen } from '../../screens/account/onboarding';
import { HuegripMatchUpdateNotice } from '../../screens/account/notices/HuegripMatchUpdateNotice';
import { ChromaCheckerStack } from './chromaCheckerStack';
import { laterScreen, mainScreen } from './lazyScreen';
import { nestedStack } from './nestedStack';
import { qcJobsStack } from './qcJobsStack';

/** A first screen, which handles the link that opened the app. */
function firstScreen(Screen: ComponentType): ComponentType {
  return function FirstScreen() {
    useInitialAppLinkURL();
    return <Screen />;
  };
}

/*
 * The screens only some editions or later visits open, each loaded when first drawn (in the
 * browser a chunk of its own): product details and their extras, formulation, the store finder,
 * PDFs, the Library Manager, the NCS Wayfinder, a saved or shared item's page and the
 * inspirations. The stacks of the QC jobs and of the outside QC service draw their screens from
 * there too.
 */
const ProductDetailScreen = laterScreen('ProductDetailScreen', (m) => m.ProductDetailScreen);
const ImageScreen = laterScreen('ImageScreen', (m) => m.ImageScreen);
const WarrantixScreen = laterScreen('WarrantixScreen', (m) => m.WarrantixScreen);
const SampleReqScreen = laterScreen('SampleReqScreen', (m) => m.SampleReqScreen);
const SampleReqOptionSelectScreen = laterScreen(
  'SampleReqOptionSelectScreen',
  (m) => m.SampleReqOptionSelectScreen,
);
const HXStoreFinder = laterScreen('HXStoreFinder', (m) => m.HXStoreFinder);
const ColorFormulationOptionPage = laterScreen(
  'ColorFormulationOptionPage',
  (m) => m.ColorFormulationOptionPage,
);
const ColorFormulationPage = laterScreen('ColorFormulationPage', (m) => m.ColorFormulationPage);
const PaletteItemPage = laterScreen('PaletteItemPage', (m) => m.PaletteItemPage);
const SharedItemPreview = laterScreen('SharedItemPreview', (m) => m.SharedItemPreview);
const InspireStack = laterScreen('InspireStack', (m) => m.InspireStack);
const PdfViewerScreen = laterScreen('PdfViewer', (m) => m.PdfViewerScreen);
const LibraryManagerStack = laterScreen('LibraryManagerStack', (m) => m.LibraryManagerStack);
const NCSWayfinderStack = laterScreen('NCSWayfinderStack', ({ NCSWayfinder }) =>
  nestedStack<{ Home: undefined }>([
    { name: 'Home', component: NCSWayfinder, options: { headerShown: false } },
  ]),
);

/*
 * The screens a signed-in user reaches, from the module of the main tabs (in the browser a chunk
 * of its own, which the start-up gate has fetched before it shows the tabs, and which is on its way
 * from the moment a user is signed in: the instrument's screens a new user meets right after
 * sign-up come with it).
 */
const ComparePage = mainScreen('ComparePage', (m) => m.ComparePage);
const ModernComparePage = mainScreen('ModernComparePage', (m) => m.ModernComparePage);
const CompareDetailPage = mainScreen('CompareDetailPage', (m) => m.CompareDetailPage);
const Disclaimers = mainScreen('Disclaimers', (m) => m.Disclaimers);
const HistoryScreen = mainScreen('HistoryScreen', (m) => m.HistoryScreen);
const SinglePaletteScreen = mainScreen('SinglePaletteScreen', (m) => m.SinglePaletteScreen);
const PalettesListPage = mainScreen('PalettesListPage', (m) => m.PalettesListPage);
const RenameOrCreateScreen = mainScreen('RenameOrCreateScreen', (m) => m.RenameOrCreateScreen);
const SaveItemScreen = mainScreen('SaveItemScreen', (m) => m.SaveItemScreen);
const SharedPalettePreview = mainScreen('SharedPalettePreview', (m) => m.SharedPalettePreview);
const BrowseColorsPage = mainScreen('BrowseColorsPage', (m) => m.BrowseColorsPage);
const FiltersPage = mainScreen('FiltersPage', (m) => m.FiltersPage);
const ColorMatchPage = mainScreen('ColorMatchPage', (m) => m.ColorMatchPage);
const ProductionQCStack = mainScreen('ProductionQCStack', (m) => m.ProductionQCStack);
const ManualColorSearch = mainScreen('ManualColorSearch', (m) => m.ManualColorSearch);
const AccountDetail = mainScreen('AccountDetail', (m) => m.AccountDetail);
const ChangePasswordScreen = mainScreen('ChangePasswordScreen', (m) => m.ChangePasswordScreen);
const AppFeedback = mainScreen('AppFeedback', (m) => m.AppFeedback);
const SettingsPage = mainScreen('SettingsPage', (m) => m.SettingsPage);
const SingleSelectionSetting = mainScreen('SingleSelectionSetting', (m) => m.SingleSelectionSetting);
const ShutterClosedNoticeScreen = mainScreen('ShutterClosedNoticeScreen', (m) => m.ShutterClosedNoticeScreen);
const DeviceConnectionHelpScreen = mainScreen(
  'DeviceConnectionHelpScreen',
  (m) => m.DeviceScreens.DeviceConnectionHelpScreen,
);
const LumenoCalibrationScreen = mainScreen(
  'LumenoCalibrationScreen',
  (m) => m.DeviceScreens.LumenoCalibrationScreen,
);
// The stack draws with its route (its first screen's parameters would be lost otherwise); its
// screens come with the signed-in screens.
const DeviceConnectionStack = deviceConnectionStackOf({
  DeviceConnectionScreen: mainScreen('DeviceConnectionScreen', (m) => m.DeviceScreens.DeviceConnectionScreen),
  DeviceConnectionHelpScreen,
  LumenoCalibrationScreen,
  Tessel2CalibrationScreen: mainScreen(
    'Tessel2CalibrationScreen',
    (m) => m.DeviceScreens.Tessel2CalibrationScreen,
  ),
});

/** The screen of every route, by the name of the component that draws it. */
export const screens = {
  AuthCheckScreen,
  LoginStack: firstScreen(LoginStack),
  SelectRegion,
  SelectSubscriptionScreen,
  PdfViewer: PdfViewerScreen,
  PreOnboardingScreen,
  FiltersPage,
  GettingStartedScreen,
  ColorFormulationOptionPage,
  ColorFormulationPage,
  HistoryScreen,
  InspireStack,
  ProductDetailScreen,
  ImageScreen,
  WarrantixScreen,
  SampleReqScreen,
  SampleReqOptionSelectScreen,
  PaletteItemPage,
  Disclaimers,
  ProductDownloadView: ProductDownloadView as ComponentType,
  BrandSelectionScreen,
  SharedPalettePreview,
  SharedItemPreview,
  HelpScreen,
  DeviceConnectionHelpScreen,
  ContactSupportScreen,
  SettingsPage,
  SingleSelectionSetting,
  AccountDetail,
  ChangePasswordScreen,
  BrowseColorsPage,
  ProductionQCStack,
  ManualColorSearch,
  SaveItemScreen,
  RenameOrCreateScreen,
  DeviceConnectionStack,
  ShutterClosedNoticeScreen,
  ReleaseNotes,
  QuestionAnswer,
  LibraryManagerStack,
  ChromaCheckerStack,
  NCSWayfinderStack,
  LumenoCalibrationScreen,
  AppFeedback,
  HXStoreFinder,
  CompareDetailPage,
  HuegripMatchUpdateNotice: HuegripMatchUpdateNotice,
  QCJobsStack: qcJobsStack('close'),
  ComparePage,
  ModernComparePage,
  ColorMatchPage: firstScreen(ColorMatchPage),
  PalettesListPage,
  SinglePaletteScreen,
} satisfies Record<string, ComponentType>;
