/*
 * Lets the user pick a photo on a phone and answers where it is. On Android pickPhoto passes
 * permission requests and the camera-or-gallery alert to an imported flow; elsewhere it opens the
 * library directly. pickProjectPhoto passes its flow the same alert together with a picker and a
 * step that moves the file into the images folder. The flows receive these steps as functions and
 * decide which of them run. Inside the alert, cancelling and failing both come back as an empty
 * uri.
 */
import * as ImagePicker from 'expo-image-picker';
import { PermissionsAndroid, Platform } from 'react-native';

import { files, joinPath } from '../files';

import { showAlert } from '../dialogs';
import {
  androidPhotoFlow,
  iosPhotoAnswer,
  type PhotoSourceTexts,
  type PickedPhoto,
  type PickPhoto,
} from './PhotoPicking';
import { projectPhotoFlow } from './ProjectPhotoPicking';

function firstAsset(result: ImagePicker.ImagePickerResult): PickedPhoto {
  return { uri: result.canceled ? '' : (result.assets[0]?.uri ?? '') };
}

/** The photo-source choice: camera or gallery, through the device's alert. */
function askUserForPhotoSource(texts: PhotoSourceTexts): Promise<PickedPhoto> {
  return new Promise((resolve) => {
    // Builds a press handler rather than launching at once. A rejected launch becomes an empty
    // uri, so the promise still settles and the caller is not left waiting.
    const launch = (open: () => Promise<ImagePicker.ImagePickerResult>) => () =>
      open()
        .then(firstAsset, () => ({ uri: '' }))
        .then(resolve);
    // Each way out has to resolve the promise: the three buttons do, and onDismiss covers Android
    // closing the alert by the back button or a tap outside, which presses none of them.
    showAlert(
      texts.title,
      '',
      [
        {
          text: texts.camera,
          onPress: launch(() => ImagePicker.launchCameraAsync({ mediaTypes: ['images'] })),
        },
        {
          text: texts.gallery,
          onPress: launch(() => ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] })),
        },
        { text: texts.cancel, style: 'cancel', onPress: () => resolve({ uri: '' }) },
      ],
      { cancelable: true, onDismiss: () => resolve({ uri: '' }) },
    );
  });
}

async function granted(
  permission: (typeof PermissionsAndroid.PERMISSIONS)[keyof typeof PermissionsAndroid.PERMISSIONS],
) {
  // A plain denial and 'never ask again' both read as false.
  return (await PermissionsAndroid.request(permission)) === PermissionsAndroid.RESULTS.GRANTED;
}

export const pickPhoto: PickPhoto = async (texts) => {
  if (Platform.OS === 'android') {
    return androidPhotoFlow(
      {
        apiLevel: Number(Platform.Version),
        requestCamera: () => granted(PermissionsAndroid.PERMISSIONS.CAMERA),
        requestReadStorage: () => granted(PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE),
        askUserForPhotoSource,
      },
      texts,
    );
  }
  try {
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], base64: false });
    return iosPhotoAnswer({
      didCancel: result.canceled,
      uri: result.canceled ? undefined : result.assets[0]?.uri,
    });
  } catch (error) {
    return iosPhotoAnswer({ error });
  }
};

/** A new name in the app's images folder for a picked photo, keeping its extension. */
function keptPhotoPath(uri: string): string {
  // A uri ending in '.PNG' keeps '.PNG' as written; one without a listed ending gets '.jpg'.
  const extension = /\.(jpe?g|png|heic|webp)$/i.exec(uri)?.[0] ?? '.jpg';
  // The random part keeps two names made in the same millisecond apart.
  const name = `${Date.now()}-${Math.random().toString(36).slice(2, 10)}${extension}`;
  return joinPath(files.documentDirectory, 'images', name);
}

/** A photo for a project, kept in the app's images folder so it lasts as long as its record. */
export const pickProjectPhoto: PickPhoto = (texts) =>
  projectPhotoFlow(
    {
      os: Platform.OS,
      hasCameraPermission: () => PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.CAMERA),
      requestCameraPermission: () => granted(PermissionsAndroid.PERMISSIONS.CAMERA),
      askUserForPhotoSource,
      async openPicker(options) {
        const result = await ImagePicker.launchImageLibraryAsync({
          mediaTypes: ['images'],
          base64: false,
          quality: options.quality,
        });
        return { didCancel: result.canceled, uri: result.canceled ? undefined : result.assets[0]?.uri };
      },
      async keep(uri) {
        const target = keptPhotoPath(uri);
        await files.mkdir(joinPath(files.documentDirectory, 'images'));
        await files.move(uri, target);
        return target;
      },
    },
    texts,
  );
