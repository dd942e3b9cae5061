/**
 * The screens of the route table, loaded with the app: phones have every module in the one bundle.
 */
export { BrandSelectionScreen } from '../../screens/account/BrandSelectionScreen';
export { LoginStack } from '../../screens/account/LoginStack';
export { QuestionAnswer } from '../../screens/account/QuestionAnswer';
export { ReleaseNotes } from '../../screens/account/ReleaseNotes';
export { SelectRegion } from '../../screens/account/SelectRegion';
export { ProductDownloadView } from '../../screens/account/ProductDownloadView';
export { SelectSubscriptionScreen } from '../../screens/account/SelectSubscriptionScreen';
export {
  DeviceConnectionHelpScreen,
  DeviceConnectionStack,
  LumenoCalibrationScreen,
  ShutterClosedNoticeScreen,
} from '../../screens/device';
export { ComparePage } from '../../screens/compare/classic/ComparePage';
export { ModernComparePage } from '../../screens/compare/modern/ModernComparePage';
export { CompareDetailPage } from '../../screens/compare/detail/CompareDetailPage';
export { Disclaimers } from '../../screens/compare/disclaimers';
export { HistoryScreen } from '../../screens/saved/history';
export { SinglePaletteScreen } from '../../screens/saved/folder/SinglePaletteScreen';
export { PalettesListPage } from '../../screens/saved/folders/PalettesListPage';
export { RenameOrCreateScreen } from '../../screens/saved/rename/RenameOrCreateScreen';
export { PaletteItemPage } from '../../screens/saved/item/PaletteItemPage';
export { SaveItemScreen } from '../../screens/saved/save/SaveItemScreen';
export { SharedItemPreview } from '../../screens/saved/shared/SharedItemPreview';
export { SharedPalettePreview } from '../../screens/saved/shared/SharedPalettePreview';
export { BrowseColorsPage } from '../../screens/match/browse';
export { FiltersPage } from '../../screens/match/filtersPage';
export { ColorMatchPage } from '../../screens/match/page';
export { ProductionQCStack } from '../../screens/tiletool';
export { NCSWayfinder } from '../../ncs-wayfinder';
export { ManualColorSearch } from '../../screens/match/manual';
export { AccountDetail } from '../../screens/account/accountDetail';
export { ChangePasswordScreen } from '../../screens/account/changePassword';
export { HuegripMatchUpdateNotice, PdfViewerScreen } from '../../screens/account/notices';
export { SettingsPage, SingleSelectionSetting } from '../../screens/account/settings';
