export { JobStepEditorScreen } from './JobStepEditorScreen';
export { SettingEditorScreen } from './SettingEditorScreen';
export { ScanStandardScreen } from './ScanStandardScreen';
