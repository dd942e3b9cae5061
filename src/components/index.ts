/** The kit's main entry point: the common widgets screens are built from. */
export { CardHeader, Container, Divider, SubtleDivider } from './layout';
export {
  FlashNotice,
  Header,
  Input,
  MinimalSectionHeader,
  PasswordInput,
  SectionHeader,
  shadow,
  shadowedCard,
  Text,
} from './form';
export {
  Checkbox,
  PlainButton,
  ScanButtonWithIcon,
  SecondarySolidButton,
  SmallRightButton,
  SmCircleButton,
  SolidButton,
  Submit,
  TriScanButton,
} from './buttons';
export {
  BannerLogo,
  DisclaimerBanner,
  EditableText,
  EditableText2,
  EditableTitleAndNotes,
  ExportingView,
  ProgressBar,
  TitleAndNotesHeader,
  UneditableNotes,
} from './banners';
export {
  Disclosure,
  LoadMoreFlatList,
  LoadMoreSectionList,
  OuterWrapper,
  Pentagon,
  withPageLoading,
} from './lists';
export { PageLoadingView } from './PageLoadingView';
export { AccuracyIndicator, SearchResultStarRating } from './matchQuality';
export {
  colorForDeltaE,
  deltaColor,
  DeltaBarColors,
  DeltaEFailThreshold,
  DeltaMatchQuality,
  DeltaMatchQualityExplanation,
  matchQualityExplanationText,
  matchQualityText,
  SimpleDeltaHelper,
} from '../device/deltas';
export { CompareDeltaHelper, haveCommonBatches } from '../device/deltas';
