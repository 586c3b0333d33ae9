import { requestPermissionsAsync, saveToLibraryAsync } from 'expo-media-library/legacy';

/**
 * Saves the picture file at `fileUri` (a local file with its extension) to the phone's album.
 * Asks for the right to add photos first; rejects when it is refused or the save fails.
 */
export async function saveImageToAlbum(fileUri: string): Promise<void> {
  const permission = await requestPermissionsAsync(true, ['photo']);
  if (!permission.granted) throw new Error('The album may not be written to');
  await saveToLibraryAsync(fileUri);
}
