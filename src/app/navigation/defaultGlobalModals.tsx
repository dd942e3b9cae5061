/*
 * Builds the table from which the root navigator registers one modal screen per key. Header
 * options are put together from small helpers: `close`, `cancel` and `titled` make a base from the
 * route's arguments, and `withMenu` and `rightText` wrap such a base and replace its right side.
 * Screens and headers talk through route params: a screen puts a handler or flag there, and the
 * options read it when they are computed or when a button is pressed. Entries with `none` leave
 * the header to the stack or page inside. The table is typed by `ModalRouteName`, so a new root
 * route does not compile until it has an entry.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { createElement, type ComponentType } from 'react';

import { CloseNavButton, NavTextButton } from '../../components/buttons/navButtons';
import {
  DefaultNavOpts,
  modalNavOptsWithCancel,
  modalNavOptsWithClose,
  type NavOptsArgs,
} from '../../components/navigation/chrome/navOptions';
import { NavBarRightButtons } from '../../components/navigation/chrome/NavBarRightButtons';
import type {
  AccountStackParamList,
  FiltersStackParamList,
  HelpStackParamList,
  ManualColorSearchStackParamList,
  PaletteItemStackParamList,
  ProductDetailStackParamList,
  RootRouteName,
  RootStackParamList,
  SettingsStackParamList,
  SharedItemStackParamList,
  SharedPaletteStackParamList,
} from '../../components/navigation/routes';
import { NavTitle } from '../../components/navTitles';
import { CurrentUser } from '../../data/account';
import { productPageId } from '../../screens/details/productPageKey';
import { editionHeader } from './editionHeader';
import { mainScreen } from './lazyScreen';
import { nestedStack, type RouteOptions } from './nestedStack';
import { screens } from './screens';
import { text } from './text';

/**
 * The arguments React Navigation passes to an options function, with the route's params left
 * untyped so that the same helpers fit the routes of every stack here.
 */
type Args = { navigation: NavOptsArgs['navigation']; route: RouteProp<ParamListBase> };
type Params = Record<string, unknown>;

/**
 * These two come through `mainScreen`, as the root's main tabs do, and not from the `screens`
 * table. `MatchStack` is used inside the manual search, `BrowseStack` as the screen of
 * `BrowseColors`.
 */
const MatchStack = mainScreen('MatchStack', (m) => m.MatchStack);
const BrowseStack = mainScreen('BrowseStack', (m) => m.BrowseStack);

/**
 * A route opened without params has `params` undefined; the empty object lets callers read a key
 * and simply get undefined.
 */
const paramsOf = (route: Args['route']) => (route.params ?? {}) as Params;
/**
 * Params are untyped, so the value is checked at run time: anything but a function becomes
 * undefined, and callers can use `?.()`. The returned type takes no arguments, so a handler that
 * needs one has to be called another way, as in `ScanHistory`.
 */
const handler = (value: unknown) => (typeof value === 'function' ? (value as () => void) : undefined);

/** Close or Cancel with a translated title. */
const close = (key: string, english: string) => (args: Args) =>
  modalNavOptsWithClose(args, text(key, english));
const cancel = (key: string, english: string) => (args: Args) =>
  modalNavOptsWithCancel(args, text(key, english));
/** `DefaultNavOpts` with a fixed title; `shifted` false keeps it from moving next to the left button. */
const titled =
  (key: string, english: string, shifted = true) =>
  (args: Args): StackNavigationOptions => ({
    ...DefaultNavOpts(args),
    // The title is a function, so its text is looked up when the header draws, not when this
    // module loads.
    headerTitle: () => createElement(NavTitle, { forceLeftInset: shifted, title: text(key, english) }),
  });
/**
 * The spread comes first, so the wrapped options keep their title and left button and only the
 * right side is replaced. `withMenu(cancel(...))`, for instance, still has its Cancel.
 */
const withMenu = (options: (args: Args) => StackNavigationOptions) => (args: Args) => ({
  ...options(args),
  headerRight: () => createElement(NavBarRightButtons, { menu: true }),
});
/** A text button at the right that calls the route's handler `name`, when the screen has set it. */
const rightText =
  (options: (args: Args) => StackNavigationOptions, key: string, english: string, name: string) =>
  (args: Args) => ({
    ...options(args),
    // Comes after the spread, so it takes the place of any right button the wrapped options had.
    headerRight: () =>
      createElement(NavTextButton, {
        title: text(key, english),
        // The handler is looked up at the press. With `name` set to `handleDone`, the button calls
        // `route.params.handleDone`; until the screen has set it the button is shown but a press
        // does nothing.
        onPress: () => handler(paramsOf(args.route)[name])?.(),
        testID: `nav-${name}`,
      }),
  });
/**
 * For routes whose screen draws a header of its own; with the root stack's header as well there
 * would be two, one above the other.
 */
const none: StackNavigationOptions = { headerShown: false };

/**
 * One modal route. Without `options` it gets the root stack's default header, as the project
 * edition's `DownloadProducts` does.
 */
export interface RouteEntry {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  screen: ComponentType<any>;
  options?: RouteOptions;
}

/** The root routes that open over what is shown. */
export type ModalRouteName = Exclude<RootRouteName, 'AuthCheckScreen' | 'Login' | 'Main'>;

/**
 * Holds the package choice beside the filters, so opening it from there stays within the same
 * modal.
 */
const FiltersStack = nestedStack<FiltersStackParamList>([
  {
    name: 'Filters',
    component: screens.FiltersPage,
    options: (args) => {
      // Read while the options are computed, unlike in `rightText`: the Clear button is missing
      // until the screen has put `handleClear` into its params, which makes the options run again.
      const clear = handler(paramsOf(args.route).handleClear);
      return {
        ...titled('page_titles:filters', 'Filters')(args),
        // Overrides the left button from `DefaultNavOpts`, as this page opens the stack and is
        // left by closing the modal.
        headerLeft: () => createElement(CloseNavButton),
        headerRight: clear
          ? () =>
              createElement(NavTextButton, {
                title: text('buttons:clear', 'Clear'),
                onPress: clear,
                testID: 'nav-handleClear',
              })
          : undefined,
      };
    },
  },
  {
    name: 'SelectSubscription',
    component: screens.SelectSubscriptionScreen,
    options: titled('user_profile:select_package', 'Select Package'),
  },
]);

/**
 * Shared by the sample request pages of the product and palette stacks, so the screen sets
 * `handleSampleReqSubmit` whichever stack it is in.
 */
const sampleRequest = rightText(
  titled('', 'Request Sample', false),
  'buttons:submit',
  'Submit',
  'handleSampleReqSubmit',
);

/**
 * The same product screen appears twice. `ProductDetail` opens the modal with a Close button, and
 * its `getId` gives a page an identity, so that navigating with another id opens a new page
 * instead of changing the params of the one shown. `ProductDetailPush` goes on top of it and keeps
 * the default left button.
 */
const ProductDetailStack = nestedStack<ProductDetailStackParamList>([
  {
    name: 'ProductDetail',
    component: screens.ProductDetailScreen,
    options: withMenu(close('products:details_section_header', 'Details')),
    getId: productPageId,
  },
  {
    name: 'ProductDetailPush',
    component: screens.ProductDetailScreen,
    options: withMenu(titled('products:details_section_header', 'Details')),
  },
  { name: 'ImageScreen', component: screens.ImageScreen, options: titled('', 'Image', false) },
  {
    name: 'Warrantix',
    component: screens.WarrantixScreen,
    options: titled('', 'Warrantix® Guarantee', false),
  },
  { name: 'Filts', component: screens.FiltersPage, options: titled('page_titles:filters', 'Filters') },
  { name: 'SampleRequest', component: screens.SampleReqScreen, options: sampleRequest },
  {
    name: 'SampleRequestOptionSelector',
    component: screens.SampleReqOptionSelectScreen,
    options: titled('', 'Select', false),
  },
]);

/**
 * The sample request and Warrantix pages have names of their own here, `PalSampleRequest` and
 * `PalWarrantix`, while the product stack calls them `SampleRequest` and `Warrantix`. Code that
 * opens them has to use the name that fits the stack it runs in.
 */
const PaletteItemStack = nestedStack<PaletteItemStackParamList>([
  {
    name: 'MainDetailPage',
    component: screens.PaletteItemPage,
    options: withMenu(close('page_titles:saved_colors', 'Saved Colors')),
  },
  {
    name: 'ProductDetailPush',
    component: screens.ProductDetailScreen,
    options: withMenu(titled('products:details_section_header', 'Details', false)),
  },
  { name: 'ImageScreen', component: screens.ImageScreen, options: titled('', 'Image', false) },
  { name: 'PalSampleRequest', component: screens.SampleReqScreen, options: sampleRequest },
  {
    name: 'SampleRequestOptionSelector',
    component: screens.SampleReqOptionSelectScreen,
    options: titled('', 'Select', false),
  },
  {
    name: 'PalWarrantix',
    component: screens.WarrantixScreen,
    options: titled('', 'Warrantix® Guarantee', false),
  },
]);

/**
 * `HelpScreen` and `NestedHelp` draw the same component: the first carries Close, the second keeps
 * the default left button so that it can lie over another help page.
 */
const HelpStack = nestedStack<HelpStackParamList>([
  { name: 'HelpScreen', component: screens.HelpScreen, options: close('page_titles:help', 'Help') },
  {
    name: 'ConnectionHelp',
    component: screens.DeviceConnectionHelpScreen,
    options: close('page_titles:connection_help', 'Connection Help'),
  },
  {
    name: 'ContactSupport',
    component: screens.ContactSupportScreen,
    options: titled('harlan:contact_support', 'Contact Support', false),
  },
  { name: 'NestedHelp', component: screens.HelpScreen, options: titled('page_titles:help', 'Help', false) },
]);

/**
 * Sets `title` and not `headerTitle`, so a title component that comes with `DefaultNavOpts` is not
 * replaced. Used by both the settings and the account stack.
 */
const changePassword = (args: Args): StackNavigationOptions => ({
  ...DefaultNavOpts(args),
  title: text('user_profile:change_password', 'Change Password'),
});

/**
 * Here the account page is reached from the settings page, so it keeps the default left button; in
 * `AccountStack` it comes first and has Close. The package and password pages are in both stacks
 * because the account page can be shown in either.
 */
const SettingsStack = nestedStack<SettingsStackParamList>([
  { name: 'SettingsPage', component: screens.SettingsPage, options: close('settings:settings', 'Settings') },
  { name: 'SingleSelectionSetting', component: screens.SingleSelectionSetting, options: DefaultNavOpts },
  {
    name: 'AccountDetail',
    component: screens.AccountDetail,
    options: titled('page_titles:manage_account', 'Manage Account'),
  },
  {
    name: 'SelectSubscription',
    component: screens.SelectSubscriptionScreen,
    options: titled('user_profile:select_package', 'Select Package'),
  },
  { name: 'ChangePassword', component: screens.ChangePasswordScreen, options: changePassword },
]);

// The account holds its own password screen: an edition whose settings are a page of their own
// (the QC edition's) has no settings stack to open it in.
const AccountStack = nestedStack<AccountStackParamList>(
  [
    {
      name: 'AccountDetail',
      component: screens.AccountDetail,
      options: close('page_titles:account_details', 'Account Details'),
    },
    {
      name: 'SelectSubscription',
      component: screens.SelectSubscriptionScreen,
      options: (args) => ({
        ...DefaultNavOpts(args),
        title: text('user_profile:select_package', 'Select Package'),
      }),
    },
    { name: 'ChangePassword', component: screens.ChangePasswordScreen, options: changePassword },
  ],
  { modal: true },
);

/**
 * This stack and the next each hold a single page under the name `SharedPreview`; the root routes
 * `SharedPalettePreview` and `SharedItemPreview` tell them apart.
 */
const SharedPaletteStack = nestedStack<SharedPaletteStackParamList>(
  [
    {
      name: 'SharedPreview',
      component: screens.SharedPalettePreview,
      options: close('palettes:shared_palette', 'Shared Folder'),
    },
  ],
  { modal: true },
);
const SharedItemStack = nestedStack<SharedItemStackParamList>(
  [{ name: 'SharedPreview', component: screens.SharedItemPreview, options: close('', 'Shared Item') }],
  { modal: true },
);

/**
 * The match pages are a stack inside this one, so they open over the search page within the same
 * modal, and `none` leaves the header to them.
 */
const ManualColorSearchStack = nestedStack<ManualColorSearchStackParamList>([
  { name: 'Root', component: screens.ManualColorSearch, options: close('', 'Manual Search') },
  { name: 'MatchStack', component: MatchStack, options: none },
]);

/**
 * The root stack's modal routes: the screen of each and its header. The QC and project editions'
 * route tables start from this record.
 */
export const DefaultGlobalModals: Record<ModalRouteName, RouteEntry> = {
  PDF: { screen: screens.PdfViewer, options: cancel('', 'Viewing PDF') },
  PreOnboarding: { screen: screens.PreOnboardingScreen, options: none },
  Filters: { screen: FiltersStack, options: none },
  Onboarding: {
    screen: screens.GettingStartedScreen,
    options: titled('page_titles:getting_started', 'Getting Started', false),
  },
  ColorFormulationOptions: {
    screen: screens.ColorFormulationOptionPage,
    options: cancel('page_titles:exact_match', 'Color Formulation'),
  },
  ColorFormulationResult: {
    screen: screens.ColorFormulationPage,
    options: withMenu(cancel('page_titles:exact_match', 'Color Formulation')),
  },
  ScanHistory: {
    screen: screens.HistoryScreen,
    options: (args) => {
      // Options are computed again when the screen changes its params, so the title and the
      // button's label follow the history mode and the editing state.
      const params = paramsOf(args.route) as RootStackParamList['ScanHistory'] & Params;
      // Only a literal true counts, so a missing param means not editing.
      const isEditing = params.isEditing === true;
      const title =
        params.historyScreenMode === 'inspectionHistory'
          ? text('inspection:inspect_history', 'Compare History')
          : text('inspection:scan_history', 'Scan History');
      return {
        ...modalNavOptsWithClose(args, title),
        headerRight: () =>
          createElement(NavTextButton, {
            title: isEditing ? text('buttons:done', 'Done') : text('buttons:edit', 'Edit'),
            // `handler` serves only as a check that the param is a function; the call goes through
            // `params` because it needs an argument. That argument is the present state, not the
            // wanted one: while editing, the button reads Done and calls
            // `handleToggleEditMode(true)`.
            onPress: () =>
              handler(params.handleToggleEditMode) &&
              (params.handleToggleEditMode as (v: boolean) => void)(isEditing),
            testID: 'nav-edit-button',
          }),
      };
    },
  },
  Inspire: { screen: screens.InspireStack, options: none },
  ProductDetail: { screen: ProductDetailStack, options: none },
  PaletteItemDetailModal: { screen: PaletteItemStack, options: none },
  BrennorDisclaimers: { screen: screens.Disclaimers, options: close('', 'Important Disclaimers') },
  DownloadProducts: {
    screen: screens.ProductDownloadView,
    options: cancel('page_titles:download_products', 'Download Products'),
  },
  SelectSubscription: {
    screen: screens.SelectSubscriptionScreen,
    options: cancel('user_profile:select_package', 'Select Package'),
  },
  BrandSelectionScreen: {
    screen: screens.BrandSelectionScreen,
    options: (args) => ({
      ...rightText(
        titled('page_titles:select_brands', 'Select Brands', false),
        'buttons:done',
        'Done',
        'handleDone',
      )(args),
      // With no left button and no swipe, the header's only way on is Done, which leaves it to the
      // screen's `handleDone` when the page may be left.
      headerLeft: () => null,
      gestureEnabled: false,
    }),
  },
  SharedPalettePreview: { screen: SharedPaletteStack, options: none },
  SharedItemPreview: { screen: SharedItemStack, options: none },
  Help: { screen: HelpStack, options: none },
  BrowseColors: { screen: BrowseStack, options: none },
  InternalCalibrationTileTester: { screen: screens.ProductionQCStack, options: none },
  ManualColorSearch: { screen: ManualColorSearchStack, options: none },
  Settings: { screen: SettingsStack, options: none },
  SaveToExistingPalette: { screen: screens.SaveItemScreen, options: cancel('buttons:save', 'Save') },
  RenameOrCreateFolder: {
    screen: screens.RenameOrCreateScreen,
    options: (args) => {
      // Save is shown unless the param is exactly true; then the finished options are copied with
      // the right side cleared, and title and Cancel stay.
      const hidden = paramsOf(args.route).hideSaveButton === true;
      const options = rightText(
        cancel('palettes:edit_saved_folder', 'Edit Folder Details'),
        'buttons:save',
        'Save',
        'handleSave',
      )(args);
      return hidden ? { ...options, headerRight: undefined } : options;
    },
  },
  RenameOrCreatePaletteItem: {
    screen: screens.RenameOrCreateScreen,
    options: rightText(cancel('buttons:edit', 'Edit'), 'buttons:save', 'Save', 'handleSave'),
  },
  Connect: { screen: screens.DeviceConnectionStack, options: none },
  'ShutterNotice-Screen': {
    screen: screens.ShutterClosedNoticeScreen,
    options: (args) => ({
      ...DefaultNavOpts(args),
      headerTitle: editionHeader('MatchPageHeader'),
      // Replaces the left button of `DefaultNavOpts`, so the notice is closed like the other
      // modals.
      headerLeft: () => createElement(CloseNavButton),
    }),
  },
  AccountDetail: { screen: AccountStack, options: none },
  UpdateSplash: {
    screen: screens.ReleaseNotes,
    options: (args) => ({
      ...modalNavOptsWithClose(args, text('page_titles:release_notes', 'Release Notes')),
      // Overrides the Close button of `modalNavOptsWithClose`, because this one also has to tell
      // the opener that the notes were dismissed.
      headerLeft: () =>
        createElement(CloseNavButton, {
          onPress: () => {
            // Going back comes before the callback: if the callback opens another screen, a
            // `goBack` after it would act on that screen instead of the notes.
            (args.navigation as unknown as { goBack(): void }).goBack();
            // The callback is optional; when the route was opened without it, Close only goes
            // back.
            handler(paramsOf(args.route).onUpdateSplashDismiss)?.();
          },
        }),
    }),
  },
  QuestionAnswer: { screen: screens.QuestionAnswer, options: cancel('page_titles:help', 'Help') },
  LibraryManager: { screen: screens.LibraryManagerStack, options: none },
  ChromaChecker: { screen: screens.ChromaCheckerStack, options: none },
  NCSWayfinder: {
    screen: screens.NCSWayfinderStack,
    options: close('page_titles:ncs_wayfinder', 'NCS Wayfinder'),
  },
  CalibrationScreen: {
    screen: screens.LumenoCalibrationScreen,
    options: close('color_sensor:calibrate_device', 'Calibrate Device'),
  },
  AppFeedback: {
    screen: screens.AppFeedback,
    options: rightText(close('', 'Feedback'), 'buttons:submit', 'Submit', 'handleFeedbackSubmit'),
  },
  HXStoreFinder: {
    screen: screens.HXStoreFinder,
    options: close('page_titles:store_locator', 'Store Locator'),
  },
  CompareDetails: {
    screen: screens.CompareDetailPage,
    options: close('products:details_section_header', 'Details'),
  },
  'app-did-update-notice': { screen: screens.HuegripMatchUpdateNotice, options: DefaultNavOpts },
  QCJobs: { screen: screens.QCJobsStack, options: none },
  InspectModal: {
    screen: screens.ComparePage,
    options: (args) => ({
      ...DefaultNavOpts(args),
      headerTitle: editionHeader('ComparePageHeader'),
      headerLeft: () => createElement(CloseNavButton),
      // An anonymous user gets the right-hand buttons with `menu` false. The account is read
      // inside the function, so the value is the one at the time the header draws.
      headerRight: () => createElement(NavBarRightButtons, { menu: !CurrentUser.isAnonymous }),
    }),
  },
};
