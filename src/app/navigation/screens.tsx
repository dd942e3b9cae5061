import type { ComponentType } from 'react';

import { useInitialAppLinkURL } from '../useInitialAppLinkURL';
import { BrandSelectionScreen } from '../../screens/account/BrandSelectionScreen';
import { LoginStack } from '../../screens/account/LoginStack';
import { QuestionAnswer } from '../../screens/account/QuestionAnswer';
import { ReleaseNotes } from '../../screens/account/ReleaseNotes';
import { SelectRegion } from '../../screens/account/SelectRegion';
import { ProductDownloadView } from '../../screens/account/ProductDownloadView';
import { SelectSubscriptionScreen } from '../../screens/account/SelectSubscriptionScreen';
import {
  DeviceConnectionHelpScreen,
  DeviceConnectionStack,
  LumenoCalibrationScreen,
  ShutterClosedNoticeScreen,
} from '../../screens/device';
import { ComparePage } from '../../screens/compare/classic/ComparePage';
import { ModernComparePage } from '../../screens/compare/modern/ModernComparePage';
import { CompareDetailPage } from '../../screens/compare/detail/CompareDetailPage';
import { Disclaimers } from '../../screens/compare/disclaimers';
import { HistoryScreen } from '../../screens/saved/history';
import { SinglePaletteScreen } from '../../screens/saved/folder/SinglePaletteScreen';
import { PalettesListPage } from '../../screens/saved/folders/PalettesListPage';
import { RenameOrCreateScreen } from '../../screens/saved/rename/RenameOrCreateScreen';
import { PaletteItemPage } from '../../screens/saved/item/PaletteItemPage';
import { SaveItemScreen } from '../../screens/saved/save/SaveItemScreen';
import { SharedItemPreview } from '../../screens/saved/shared/SharedItemPreview';
import { SharedPalettePreview } from '../../screens/saved/shared/SharedPalettePreview';
import { BrowseColorsPage } from '../../screens/match/browse';
import { FiltersPage } from '../../screens/match/filtersPage';
import { ColorMatchPage } from '../../screens/match/page';
import { ProductionQCStack } from '../../screens/tiletool';
import { ManualColorSearch } from '../../screens/match/manual';
import { AuthCheckScreen } from '../startup/AuthCheckScreen';
import { AccountDetail } from '../../screens/account/accountDetail';
import { ChangePasswordScreen } from '../../screens/account/changePassword';
import { AppFeedback } from '../../screens/account/feedback';
import { ContactSupportScreen, HelpScreen } from '../../screens/account/help';
import { GettingStartedScreen, PreOnboardingScreen } from '../../screens/account/onboarding';
import { SettingsPage, SingleSelectionSetting } from '../../screens/account/settings';
import { HuegripMatchUpdateNotice } from '../../screens/account/notices/HuegripMatchUpdateNotice';
import { ChromaCheckerStack } from './chromaCheckerStack';
import { InspireStack } from './inspireStack';
import { laterScreen } from './lazyScreen';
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
 * PDFs, the Library Manager and the NCS Wayfinder.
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
const PdfViewerScreen = laterScreen('PdfViewer', (m) => m.PdfViewerScreen);
const LibraryManagerStack = laterScreen('LibraryManagerStack', (m) => m.LibraryManagerStack);
const NCSWayfinderStack = laterScreen('NCSWayfinderStack', ({ NCSWayfinder }) =>
  nestedStack<{ Home: undefined }>([
    { name: 'Home', component: NCSWayfinder, options: { headerShown: false } },
  ]),
);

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
  Disclaimers: Disclaimers as ComponentType,
  ProductDownloadView: ProductDownloadView as ComponentType,
  BrandSelectionScreen,
  SharedPalettePreview,
  SharedItemPreview,
  HelpScreen,
  DeviceConnectionHelpScreen,
  ContactSupportScreen,
  SettingsPage: SettingsPage,
  SingleSelectionSetting: SingleSelectionSetting,
  AccountDetail: AccountDetail,
  ChangePasswordScreen: ChangePasswordScreen,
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
