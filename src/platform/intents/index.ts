export { pickPhoto } from './intents';
export {
  androidPhotoFlow,
  iosPhotoAnswer,
  type AndroidPhotoDeps,
  type IosPickerAnswer,
  type PhotoSourceTexts,
  type PickedPhoto,
  type PickPhoto,
} from './PhotoPicking';
export {
  fileURL,
  isAndroidPackageName,
  type ActivityIntent,
  type IntentLauncher,
  type ShareIntent,
} from './ShareIntent';
export { intentLauncher } from './intentLauncher';
