import * as ImagePicker from 'expo-image-picker';

const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], allowsMultipleSelection: false };

const firstUri = (result: ImagePicker.ImagePickerResult) => (result.canceled ? null : (result.assets?.[0]?.uri ?? null));

/** One photo from the gallery; null when the user cancels. Rejects when the picker cannot open. */
export async function pickFromGallery(): Promise<string | null> {
  return firstUri(await ImagePicker.launchImageLibraryAsync(options));
}

/** One photo from the camera; null when the user cancels. Rejects when the camera may not be used. */
export async function takePhoto(): Promise<string | null> {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) throw new Error('No permission to use the camera');
  return firstUri(await ImagePicker.launchCameraAsync(options));
}
