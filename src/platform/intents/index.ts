export { pickPhoto, pickProjectPhoto } from './intents';
export {
  iosPickerOptions,
  projectPhotoFlow,
  type IosPickerOptions,
  type ProjectPhotoDeps,
} from './ProjectPhotoPicking';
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
