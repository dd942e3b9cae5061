/** A photo the user took or chose: `uri` is the local image file. */
export interface PickedPhoto {
  uri: string;
}

/** Texts of the photo-source choice, in the user's language. */
export interface PhotoSourceTexts {
  title: string;
  camera: string;
  gallery: string;
  cancel: string;
}

/** What the Android flow needs of the device. */
export interface AndroidPhotoDeps {
  apiLevel: number;
  requestCamera(): Promise<boolean>;
  requestReadStorage(): Promise<boolean>;
  /** Lets the user choose camera or gallery; an empty `uri` when they gave up. */
  askUserForPhotoSource(texts: PhotoSourceTexts): Promise<PickedPhoto>;
}

/**
 * Android: the camera permission, and below API level 33 the storage one too whatever the camera
 * answer was; only with every permission granted does the source choice open.
 */
export async function androidPhotoFlow(
  deps: AndroidPhotoDeps,
  texts: PhotoSourceTexts,
): Promise<PickedPhoto | null> {
  const granted = [await deps.requestCamera()];
  if (deps.apiLevel < 33) granted.push(await deps.requestReadStorage());
  if (!granted.every(Boolean)) return null;
  const answer = await deps.askUserForPhotoSource(texts);
  return answer.uri ? answer : null;
}

/** What the iOS picker answers. */
export interface IosPickerAnswer {
  didCancel?: boolean;
  error?: unknown;
  customButton?: unknown;
  uri?: string;
}

/** iOS: a picked photo unless the user cancelled, met an error or pressed a custom button; its first "file://" becomes "/private". */
export function iosPhotoAnswer(answer: IosPickerAnswer): PickedPhoto | null {
  if (answer.didCancel || answer.error || answer.customButton || !answer.uri) return null;
  return { ...answer, uri: answer.uri.replace('file://', '/private') };
}

/** Lets the user take or choose a photo; null when they gave up or were refused. */
export type PickPhoto = (texts: PhotoSourceTexts) => Promise<PickedPhoto | null>;
