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
