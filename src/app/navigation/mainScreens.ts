/*
 * The screens a signed-in user reaches: the main tabs and what only they open (the match, browse,
 * compare and saved-colour screens, the settings and account pages, the instrument's connection,
 * calibration and shutter screens), in one module. In the
 * browser it is one chunk of its own, which the start-up gate fetches once a user is signed in and
 * waits for before it shows the tabs (see `loadMainScreens`), so that a first visit on the way to
 * sign-up never loads it. A screen moves here by moving its export and naming it with `mainScreen`
 * in the route table (`screens`).
 */
export { MainTabNavigator } from './MainTabNavigator';
export { BrowseStack, MatchStack } from './matchStacks';
export { ComparePage } from '../../screens/compare/classic/ComparePage';
export { ModernComparePage } from '../../screens/compare/modern/ModernComparePage';
export { CompareDetailPage } from '../../screens/compare/detail/CompareDetailPage';
export { Disclaimers } from '../../screens/compare/disclaimers';
export { HistoryScreen } from '../../screens/saved/history';
export { SinglePaletteScreen } from '../../screens/saved/folder/SinglePaletteScreen';
export { PalettesListPage } from '../../screens/saved/folders/PalettesListPage';
export { RenameOrCreateScreen } from '../../screens/saved/rename/RenameOrCreateScreen';
export { SaveItemScreen } from '../../screens/saved/save/SaveItemScreen';
export { SharedPalettePreview } from '../../screens/saved/shared/SharedPalettePreview';
export { BrowseColorsPage } from '../../screens/match/browse';
export { FiltersPage } from '../../screens/match/filtersPage';
export { ColorMatchPage } from '../../screens/match/page';
export { ManualColorSearch } from '../../screens/match/manual';
export { ProductionQCStack } from '../../screens/tiletool';
export { AccountDetail } from '../../screens/account/accountDetail';
export { ChangePasswordScreen } from '../../screens/account/changePassword';
export { AppFeedback } from '../../screens/account/feedback';
export { SettingsPage, SingleSelectionSetting } from '../../screens/account/settings';
// A new user meets the instrument's screens right after sign-up, when this chunk is on its way.
export { DeviceScreens, ShutterClosedNoticeScreen } from '../../screens/device';
