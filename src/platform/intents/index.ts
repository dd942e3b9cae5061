export { fileURL, type IntentLauncher, type ShareIntent } from './ShareIntent';
export { intentLauncher } from './intentLauncher';
