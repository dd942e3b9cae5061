export { SettingsPage } from './SettingsPageScreen';
export {
  SettingsPage as SettingsPageClass,
  type SettingsPageProps,
  type SettingsPageState,
} from './SettingsPage';
export { SingleSelectionSetting } from './SingleSelectionSetting';
export { illuminantSettingsOptions } from './choiceLists';
export type { ChoiceItem, ChoiceListParams } from './choiceItem';
export {
  CheckboxSettingsItem,
  ItemContainer,
  ItemDesc,
  ItemTitle,
  ItemTitleRow,
  Section,
  SettingsItem,
} from './SettingRows';
export { PrivacyPolicyItem, TermsOfUseItem, useTermsOfUse } from './LegalRows';
export { installKeepAlivePort } from './keepAlivePort';
