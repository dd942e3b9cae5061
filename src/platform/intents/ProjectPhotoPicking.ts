import type { IosPickerAnswer, PhotoSourceTexts, PickedPhoto } from './PhotoPicking';

/** What the iOS picker is asked for: no inline data, kept under "images" without backup, limited in size. */
export interface IosPickerOptions {
  title: string;
  includeBase64: false;
  storageOptions: { path: 'images'; skipBackup: true };
  maxWidth: 1000;
  maxHeight: 1200;
  quality: 0.9;
}

export function iosPickerOptions(title: string): IosPickerOptions {
  return {
    title,
    includeBase64: false,
    storageOptions: { path: 'images', skipBackup: true },
    maxWidth: 1000,
    maxHeight: 1200,
    quality: 0.9,
  };
}

/** What the project photo pick needs of the device. */
export interface ProjectPhotoDeps {
  os: string;
  /** Android: whether the camera may be used already. */
  hasCameraPermission(): Promise<boolean>;
  requestCameraPermission(): Promise<boolean>;
  /** Android: camera or gallery; an empty `uri` when the user gave up. */
  askUserForPhotoSource(texts: PhotoSourceTexts): Promise<PickedPhoto>;
  /** iOS and elsewhere: the system picker. */
  openPicker(options: IosPickerOptions): Promise<IosPickerAnswer>;
  /** Keeps the picked file in the app's own images folder; answers its address there. */
  keep(uri: string): Promise<string>;
}

/**
 * A photo for a project: on Android the camera permission (checked, then asked for) and the
 * source choice; elsewhere the picker. Any refusal, cancel or failure ends as null.
 */
export async function projectPhotoFlow(
  deps: ProjectPhotoDeps,
  texts: PhotoSourceTexts,
): Promise<PickedPhoto | null> {
  try {
    let picked: PickedPhoto | null = null;
    if (deps.os === 'android') {
      const granted = (await deps.hasCameraPermission()) || (await deps.requestCameraPermission());
      if (!granted) return null;
      const answer = await deps.askUserForPhotoSource(texts);
      picked = answer.uri ? answer : null;
    } else {
      const answer = await deps.openPicker(iosPickerOptions(texts.title));
      if (answer.didCancel || answer.error || answer.customButton || !answer.uri) return null;
      picked = { uri: answer.uri };
    }
    if (!picked) return null;
    return { ...picked, uri: await deps.keep(picked.uri) };
  } catch (error) {
    console.log(`[PHOTOS] photo pick ended (${error instanceof Error ? error.name : typeof error})`);
    return null;
  }
}
