/*
 * Defines the browser's counterpart of `routeScreens.ts`, under the same export names, so
 * importers need not know which of the two they get. Each export hands `lazyScreen` a function
 * that imports one module and picks one named component from it. Nothing is imported while the
 * exports are being set up; the functions hold the imports back until a screen is needed.
 */
import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';

/**
 * The screens of the route table in the browser: each loads as a chunk of its own the first time it
 * is drawn, so that the first page needs only the start-up gate.
 */
export const BrandSelectionScreen = lazyScreen(() =>
  import('../../screens/account/BrandSelectionScreen').then((m) => m.BrandSelectionScreen as ComponentType),
);
/**
 * Each wrapper is made once, at module level, and so stays the same component between renders; one
 * made during a render would be a new type each time, and React would remount the screen and lose
 * its state.
 */
export const LoginStack = lazyScreen(() =>
  import('../../screens/account/LoginStack').then((m) => m.LoginStack as ComponentType),
);
export const QuestionAnswer = lazyScreen(() =>
  import('../../screens/account/QuestionAnswer').then((m) => m.QuestionAnswer as ComponentType),
);
export const ReleaseNotes = lazyScreen(() =>
  import('../../screens/account/ReleaseNotes').then((m) => m.ReleaseNotes as ComponentType),
);
export const SelectRegion = lazyScreen(() =>
  import('../../screens/account/SelectRegion').then((m) => m.SelectRegion as ComponentType),
);
export const ProductDownloadView = lazyScreen(() =>
  import('../../screens/account/ProductDownloadView').then((m) => m.ProductDownloadView as ComponentType),
);
/**
 * The `then` turns the module into the single component, since these modules export their screens
 * by name. The cast drops the screen's own prop types, so the compiler no longer reports a prop it
 * needs and is not given.
 */
export const SelectSubscriptionScreen = lazyScreen(() =>
  import('../../screens/account/SelectSubscriptionScreen').then(
    (m) => m.SelectSubscriptionScreen as ComponentType,
  ),
);
/**
 * This and the next three screens name the same module, so once one of them has loaded it the
 * others take their component from the module already here. Each still needs a wrapper of its own,
 * because each picks a different export.
 */
export const DeviceConnectionHelpScreen = lazyScreen(() =>
  import('../../screens/device').then((m) => m.DeviceConnectionHelpScreen as ComponentType),
);
export const DeviceConnectionStack = lazyScreen(() =>
  import('../../screens/device').then((m) => m.DeviceConnectionStack as ComponentType),
);
export const LumenoCalibrationScreen = lazyScreen(() =>
  import('../../screens/device').then((m) => m.LumenoCalibrationScreen as ComponentType),
);
export const ShutterClosedNoticeScreen = lazyScreen(() =>
  import('../../screens/device').then((m) => m.ShutterClosedNoticeScreen as ComponentType),
);
/**
 * The classic and the modern compare pages have separate import paths, so drawing one does not ask
 * for the other's module.
 */
export const ComparePage = lazyScreen(() =>
  import('../../screens/compare/classic/ComparePage').then((m) => m.ComparePage as ComponentType),
);
export const ModernComparePage = lazyScreen(() =>
  import('../../screens/compare/modern/ModernComparePage').then((m) => m.ModernComparePage as ComponentType),
);
export const CompareDetailPage = lazyScreen(() =>
  import('../../screens/compare/detail/CompareDetailPage').then((m) => m.CompareDetailPage as ComponentType),
);
export const Disclaimers = lazyScreen(() =>
  import('../../screens/compare/disclaimers').then((m) => m.Disclaimers as ComponentType),
);
export const HistoryScreen = lazyScreen(() =>
  import('../../screens/saved/history').then((m) => m.HistoryScreen as ComponentType),
);
export const SinglePaletteScreen = lazyScreen(() =>
  import('../../screens/saved/folder/SinglePaletteScreen').then(
    (m) => m.SinglePaletteScreen as ComponentType,
  ),
);
export const PalettesListPage = lazyScreen(() =>
  import('../../screens/saved/folders/PalettesListPage').then((m) => m.PalettesListPage as ComponentType),
);
export const RenameOrCreateScreen = lazyScreen(() =>
  import('../../screens/saved/rename/RenameOrCreateScreen').then(
    (m) => m.RenameOrCreateScreen as ComponentType,
  ),
);
export const PaletteItemPage = lazyScreen(() =>
  import('../../screens/saved/item/PaletteItemPage').then((m) => m.PaletteItemPage as ComponentType),
);
export const SaveItemScreen = lazyScreen(() =>
  import('../../screens/saved/save/SaveItemScreen').then((m) => m.SaveItemScreen as ComponentType),
);
/**
 * The previews of a shared item and of a shared palette are separate modules too, although they
 * lie in one folder.
 */
export const SharedItemPreview = lazyScreen(() =>
  import('../../screens/saved/shared/SharedItemPreview').then((m) => m.SharedItemPreview as ComponentType),
);
export const SharedPalettePreview = lazyScreen(() =>
  import('../../screens/saved/shared/SharedPalettePreview').then(
    (m) => m.SharedPalettePreview as ComponentType,
  ),
);
export const BrowseColorsPage = lazyScreen(() =>
  import('../../screens/match/browse').then((m) => m.BrowseColorsPage as ComponentType),
);
export const FiltersPage = lazyScreen(() =>
  import('../../screens/match/filtersPage').then((m) => m.FiltersPage as ComponentType),
);
/**
 * The page as its module exports it, without the handling of the link that opened the app, which
 * `firstScreen` adds in the `screens` table.
 */
export const ColorMatchPage = lazyScreen(() =>
  import('../../screens/match/page').then((m) => m.ColorMatchPage as ComponentType),
);
export const ProductionQCStack = lazyScreen(() =>
  import('../../screens/tiletool').then((m) => m.ProductionQCStack as ComponentType),
);
export const NCSWayfinder = lazyScreen(() =>
  import('../../ncs-wayfinder').then((m) => m.NCSWayfinder as ComponentType),
);
export const ManualColorSearch = lazyScreen(() =>
  import('../../screens/match/manual').then((m) => m.ManualColorSearch as ComponentType),
);
export const AccountDetail = lazyScreen(() =>
  import('../../screens/account/accountDetail').then((m) => m.AccountDetail as ComponentType),
);
export const ChangePasswordScreen = lazyScreen(() =>
  import('../../screens/account/changePassword').then((m) => m.ChangePasswordScreen as ComponentType),
);
/**
 * Shares its module with `PdfViewerScreen` below: the first of the two to be drawn brings in the
 * code of both.
 */
export const HuegripMatchUpdateNotice = lazyScreen(() =>
  import('../../screens/account/notices').then((m) => m.HuegripMatchUpdateNotice as ComponentType),
);
export const PdfViewerScreen = lazyScreen(() =>
  import('../../screens/account/notices').then((m) => m.PdfViewerScreen as ComponentType),
);
export const SettingsPage = lazyScreen(() =>
  import('../../screens/account/settings').then((m) => m.SettingsPage as ComponentType),
);
/**
 * Picks from the same module as `SettingsPage`, so a user who comes here from the settings page
 * has its code already.
 */
export const SingleSelectionSetting = lazyScreen(() =>
  import('../../screens/account/settings').then((m) => m.SingleSelectionSetting as ComponentType),
);
