export { Loader, SmallLoader } from './Loader';
export { capitalizeWords, QCSectionHeader } from './QCSectionHeader';
export { QCSolidButton } from './QCSolidButton';
export { JobStatusTags, TagLabel } from './TagLabel';
export { OutlineButton } from './OutlineButton';
export { WideIconButton } from './WideIconButton';
export { ButtonStyle, groupedRowStyle, PageContainer, QCSectionListPage } from './QCSectionListPage';
export { QCActionList } from './QCActionList';
