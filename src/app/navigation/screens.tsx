import type { ComponentType } from 'react';

import { modalNavOptsWithClose } from '../../components/navigation/chrome/navOptions';
import { useInitialAppLinkURL } from '../useInitialAppLinkURL';
import { AuthCheckScreen } from '../startup/AuthCheckScreen';
import { nestedStack } from './nestedStack';
import { placeholder, type PlaceholderSpec } from './PlaceholderScreen';
import { lazyScreen } from './lazyScreen';

const BrandSelectionScreen = lazyScreen(() =>
  import('../../screens/account/BrandSelectionScreen').then((m) => m.BrandSelectionScreen as ComponentType),
);
const LoginStack = lazyScreen(() =>
  import('../../screens/account/LoginStack').then((m) => m.LoginStack as ComponentType),
);
const QuestionAnswer = lazyScreen(() =>
  import('../../screens/account/QuestionAnswer').then((m) => m.QuestionAnswer as ComponentType),
);
const ReleaseNotes = lazyScreen(() =>
  import('../../screens/account/ReleaseNotes').then((m) => m.ReleaseNotes as ComponentType),
);
const SelectRegion = lazyScreen(() =>
  import('../../screens/account/SelectRegion').then((m) => m.SelectRegion as ComponentType),
);
const ProductDownloadView = lazyScreen(() =>
  import('../../screens/account/ProductDownloadView').then((m) => m.ProductDownloadView as ComponentType),
);
const SelectSubscriptionScreen = lazyScreen(() =>
  import('../../screens/account/SelectSubscriptionScreen').then(
    (m) => m.SelectSubscriptionScreen as ComponentType,
  ),
);
const DeviceConnectionHelpScreen = lazyScreen(() =>
  import('../../screens/device').then((m) => m.DeviceConnectionHelpScreen as ComponentType),
);
const DeviceConnectionStack = lazyScreen(() =>
  import('../../screens/device').then((m) => m.DeviceConnectionStack as ComponentType),
);
const LumenoCalibrationScreen = lazyScreen(() =>
  import('../../screens/device').then((m) => m.LumenoCalibrationScreen as ComponentType),
);
const ShutterClosedNoticeScreen = lazyScreen(() =>
  import('../../screens/device').then((m) => m.ShutterClosedNoticeScreen as ComponentType),
);
const ComparePage = lazyScreen(() =>
  import('../../screens/compare/classic/ComparePage').then((m) => m.ComparePage as ComponentType),
);
const ModernComparePage = lazyScreen(() =>
  import('../../screens/compare/modern/ModernComparePage').then((m) => m.ModernComparePage as ComponentType),
);
const CompareDetailPage = lazyScreen(() =>
  import('../../screens/compare/detail/CompareDetailPage').then((m) => m.CompareDetailPage as ComponentType),
);
const Disclaimers = lazyScreen(() =>
  import('../../screens/compare/disclaimers').then((m) => m.Disclaimers as ComponentType),
);
const HistoryScreen = lazyScreen(() =>
  import('../../screens/saved/history').then((m) => m.HistoryScreen as ComponentType),
);
const SinglePaletteScreen = lazyScreen(() =>
  import('../../screens/saved/folder/SinglePaletteScreen').then(
    (m) => m.SinglePaletteScreen as ComponentType,
  ),
);
const PalettesListPage = lazyScreen(() =>
  import('../../screens/saved/folders/PalettesListPage').then((m) => m.PalettesListPage as ComponentType),
);
const RenameOrCreateScreen = lazyScreen(() =>
  import('../../screens/saved/rename/RenameOrCreateScreen').then(
    (m) => m.RenameOrCreateScreen as ComponentType,
  ),
);
const PaletteItemPage = lazyScreen(() =>
  import('../../screens/saved/item/PaletteItemPage').then((m) => m.PaletteItemPage as ComponentType),
);
const SaveItemScreen = lazyScreen(() =>
  import('../../screens/saved/save/SaveItemScreen').then((m) => m.SaveItemScreen as ComponentType),
);
const SharedItemPreview = lazyScreen(() =>
  import('../../screens/saved/shared/SharedItemPreview').then((m) => m.SharedItemPreview as ComponentType),
);
const SharedPalettePreview = lazyScreen(() =>
  import('../../screens/saved/shared/SharedPalettePreview').then(
    (m) => m.SharedPalettePreview as ComponentType,
  ),
);
const BrowseColorsPage = lazyScreen(() =>
  import('../../screens/match/browse').then((m) => m.BrowseColorsPage as ComponentType),
);
const FiltersPage = lazyScreen(() =>
  import('../../screens/match/filtersPage').then((m) => m.FiltersPage as ComponentType),
);
const ColorMatchPage = lazyScreen(() =>
  import('../../screens/match/page').then((m) => m.ColorMatchPage as ComponentType),
);
const ProductionQCStack = lazyScreen(() =>
  import('../../screens/tiletool').then((m) => m.ProductionQCStack as ComponentType),
);
const NCSWayfinder = lazyScreen(() =>
  import('../../ncs-wayfinder').then((m) => m.NCSWayfinder as ComponentType),
);
const ManualColorSearch = lazyScreen(() =>
  import('../../screens/match/manual').then((m) => m.ManualColorSearch as ComponentType),
);
const AccountDetail = lazyScreen(() =>
  import('../../screens/account/accountDetail').then((m) => m.AccountDetail as ComponentType),
);
const ChangePasswordScreen = lazyScreen(() =>
  import('../../screens/account/changePassword').then((m) => m.ChangePasswordScreen as ComponentType),
);
const HuegripMatchUpdateNotice = lazyScreen(() =>
  import('../../screens/account/notices').then((m) => m.HuegripMatchUpdateNotice as ComponentType),
);
const PdfViewerScreen = lazyScreen(() =>
  import('../../screens/account/notices').then((m) => m.PdfViewerScreen as ComponentType),
);
const SettingsPage = lazyScreen(() =>
  import('../../screens/account/settings').then((m) => m.SettingsPage as ComponentType),
);
const SingleSelectionSetting = lazyScreen(() =>
  import('../../screens/account/settings').then((m) => m.SingleSelectionSetting as ComponentType),
);

/** A placeholder for a screen that will be a stack of its own: it draws its own header with Close. */
function placeholderStack(spec: PlaceholderSpec): ComponentType {
  return nestedStack<{ Placeholder: undefined }>([
    {
      name: 'Placeholder',
      component: placeholder(spec),
      options: (args) => modalNavOptsWithClose(args, spec.title),
    },
  ]);
}

/** A first screen, which handles the link that opened the app. */
function firstScreen(Screen: ComponentType): ComponentType {
  return function FirstScreen() {
    useInitialAppLinkURL();
    return <Screen />;
  };
}

/**
 * The screen of every route, by the name of the component that will draw it. A screen still to
 * be built is a placeholder that says what it will be; swapping in the real one is one line here.
 */
export const screens = {
  AuthCheckScreen,
  LoginStack: firstScreen(LoginStack),
  SelectRegion,
  SelectSubscriptionScreen,
  PdfViewer: PdfViewerScreen,
  PreOnboardingScreen: placeholder({
    title: 'Welcome',
    purpose: 'A first look at the app before getting started.',
  }),
  FiltersPage,
  GettingStartedScreen: placeholder({
    title: 'Getting Started',
    purpose: 'A short guide to connecting, scanning and matching.',
  }),
  ColorFormulationOptionPage: placeholder({
    title: 'Color Formulation',
    purpose: 'Choose how a colour is to be formulated.',
  }),
  ColorFormulationPage: placeholder({
    title: 'Color Formulation',
    purpose: 'The formulation of a colour, ingredient by ingredient.',
  }),
  HistoryScreen,
  InspireStack: placeholderStack({
    title: 'Inspire',
    purpose: 'Colour ideas and palettes built around a colour.',
  }),
  ProductDetailScreen: placeholder({
    title: 'Details',
    purpose: 'A product colour: its values, match quality and coordinating colours.',
  }),
  ImageScreen: placeholder({ title: 'Image', purpose: 'A product image at full size.' }),
  WarrantixScreen: placeholder({
    title: 'Warrantix® Guarantee',
    purpose: 'The colour guarantee of a product.',
  }),
  SampleReqScreen: placeholder({ title: 'Request Sample', purpose: 'Order a physical sample of a colour.' }),
  SampleReqOptionSelectScreen: placeholder({
    title: 'Select',
    purpose: 'Choose one option of a sample request.',
  }),
  PaletteItemPage,
  Disclaimers: Disclaimers as ComponentType,
  ProductDownloadView: ProductDownloadView as ComponentType,
  BrandSelectionScreen,
  SharedPalettePreview,
  SharedItemPreview,
  HelpScreen: placeholder({
    title: 'Help',
    purpose: 'Answers to common questions, guides and how to reach support.',
  }),
  DeviceConnectionHelpScreen,
  ContactSupportScreen: placeholder({ title: 'Contact Support', purpose: 'Write to the support team.' }),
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
  LibraryManagerStack: placeholderStack({
    title: 'Library Manager',
    purpose: 'Keep your own colour libraries and their colours.',
  }),
  ChromaCheckerStack: placeholderStack({
    title: 'ChromaChecker',
    purpose: 'Quality-control jobs of the ChromaChecker service.',
  }),
  NCSWayfinderStack: nestedStack<{ Home: undefined }>([
    { name: 'Home', component: NCSWayfinder, options: { headerShown: false } },
  ]),
  LumenoCalibrationScreen,
  AppFeedback: placeholder({ title: 'Feedback', purpose: 'Tell us what you think of the app.' }),
  HXStoreFinder: placeholder({ title: 'Store Locator', purpose: 'Find a paint store near you.' }),
  CompareDetailPage,
  HuegripMatchUpdateNotice: HuegripMatchUpdateNotice,
  QCJobsStack: placeholderStack({
    title: 'QC Jobs',
    purpose: 'Quality-control jobs: measure samples against their standards and publish the results.',
    shows: { jobUUID: 'Job' },
  }),
  ComparePage,
  ModernComparePage,
  ColorMatchPage: firstScreen(ColorMatchPage),
  PalettesListPage,
  SinglePaletteScreen,
  SavedFoldersPage: placeholder({ title: 'Saved Colors', purpose: 'Your folders of saved colours.' }),
} satisfies Record<string, ComponentType>;
