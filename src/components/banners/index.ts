export { BannerLogo } from './BannerLogo';
export { bannerLogoLook } from './bannerLogoLook';
export { DisclaimerBanner } from './DisclaimerBanner';
export { EditableText, EditableText2 } from './EditableText';
export { ExportingView, ProgressBar } from './ProgressBar';
export { progressFill } from './progressFill';
export { EditableTitleAndNotes, TitleAndNotesHeader, UneditableNotes } from './TitleAndNotes';
