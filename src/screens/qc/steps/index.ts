export { JobStepEditorScreen } from './JobStepEditorScreen';
export { SettingEditorScreen } from './SettingEditorScreen';
