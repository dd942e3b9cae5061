import type { ComponentType } from 'react';

import { modalNavOptsWithClose } from '../../components/navigation/chrome/navOptions';
import { useInitialAppLinkURL } from '../useInitialAppLinkURL';
import { BrandSelectionScreen } from '../../screens/account/BrandSelectionScreen';
import { LoginStack } from '../../screens/account/LoginStack';
import { QuestionAnswer } from '../../screens/account/QuestionAnswer';
import { ReleaseNotes } from '../../screens/account/ReleaseNotes';
import { SelectRegion } from '../../screens/account/SelectRegion';
import { ProductDownloadView } from '../../screens/account/ProductDownloadView';
import { SelectSubscriptionScreen } from '../../screens/account/SelectSubscriptionScreen';
import { BrowseColorsPage } from '../../screens/match/browse';
import { FiltersPage } from '../../screens/match/filtersPage';
import { ColorMatchPage } from '../../screens/match/page';
import { ProductionQCStack } from '../../screens/tiletool';
import { AuthCheckScreen } from '../seams/AuthCheckScreen';
import { nestedStack } from './nestedStack';
import { placeholder, type PlaceholderSpec } from './PlaceholderScreen';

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
  PdfViewer: placeholder({
    title: 'Viewing PDF',
    purpose: 'Shows a PDF document inside the app.',
    shows: { resource: 'Document' },
  }),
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
  HistoryScreen: placeholder({
    title: 'History',
    purpose: 'Your past scans and comparisons, newest first, to open, export or delete.',
  }),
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
  PaletteItemPage: placeholder({
    title: 'Saved Colors',
    purpose: 'A saved colour with its notes and matches.',
  }),
  Disclaimers: placeholder({
    title: 'Important Disclaimers',
    purpose: 'The notices that apply to on-screen colours and matches.',
  }),
  ProductDownloadView: ProductDownloadView as ComponentType,
  BrandSelectionScreen,
  SharedPalettePreview: placeholder({
    title: 'Shared Folder',
    purpose: 'A folder of colours someone shared with you, to look at and save.',
    shows: { paletteID: 'Shared folder' },
  }),
  SharedItemPreview: placeholder({
    title: 'Shared Item',
    purpose: 'A colour someone shared with you, to look at and save.',
    shows: { itemID: 'Shared item' },
  }),
  HelpScreen: placeholder({
    title: 'Help',
    purpose: 'Answers to common questions, guides and how to reach support.',
  }),
  DeviceConnectionHelpScreen: placeholder({
    title: 'Connection Help',
    purpose: 'What to try when your instrument does not connect.',
  }),
  ContactSupportScreen: placeholder({ title: 'Contact Support', purpose: 'Write to the support team.' }),
  SettingsPage: placeholder({
    title: 'Settings',
    purpose: 'Measuring conditions, colour difference, display and account settings.',
  }),
  SingleSelectionSetting: placeholder({ title: 'Setting', purpose: 'Choose one value of a setting.' }),
  AccountDetail: placeholder({
    title: 'Account Details',
    purpose: 'Your account, packages, password and sign-out.',
  }),
  ChangePasswordScreen: placeholder({
    title: 'Change Password',
    purpose: 'Set a new password for your account.',
  }),
  BrowseColorsPage,
  ProductionQCStack,
  ManualColorSearch: placeholder({
    title: 'Manual Search',
    purpose: 'Search colours by values you type in.',
  }),
  SaveItemScreen: placeholder({ title: 'Save', purpose: 'Save a colour into one of your folders.' }),
  RenameOrCreateScreen: placeholder({ title: 'Edit', purpose: 'Name or rename a folder or a saved colour.' }),
  DeviceConnectionStack: placeholderStack({
    title: 'Connect',
    purpose: 'Find, connect and calibrate your colour instrument.',
  }),
  ShutterClosedNoticeScreen: placeholder({
    title: 'Shutter Closed',
    purpose: 'Open the shutter of your instrument to scan.',
  }),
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
  NCSWayfinderStack: placeholder({
    title: 'NCS Wayfinder',
    purpose: 'Explore NCS colours by hue, blackness and chromaticness.',
  }),
  LumenoCalibrationScreen: placeholder({
    title: 'Calibrate Device',
    purpose: 'Calibrate your instrument on its three tiles.',
  }),
  AppFeedback: placeholder({ title: 'Feedback', purpose: 'Tell us what you think of the app.' }),
  HXStoreFinder: placeholder({ title: 'Store Locator', purpose: 'Find a paint store near you.' }),
  CompareDetailPage: placeholder({
    title: 'Details',
    purpose: 'The detailed comparison of a standard and a sample.',
  }),
  HuegripMatchUpdateNotice: placeholder({
    title: 'What Is New',
    purpose: 'The changes of this version, once.',
  }),
  QCJobsStack: placeholderStack({
    title: 'QC Jobs',
    purpose: 'Quality-control jobs: measure samples against their standards and publish the results.',
    shows: { jobUUID: 'Job' },
  }),
  ComparePage: placeholder({
    title: 'Compare',
    purpose: 'Scan a standard and a sample and see how far apart they are.',
  }),
  ColorMatchPage: firstScreen(ColorMatchPage),
  SavedFoldersPage: placeholder({ title: 'Saved Colors', purpose: 'Your folders of saved colours.' }),
} satisfies Record<string, ComponentType>;
