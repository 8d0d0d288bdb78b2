/*
 * Picks one picture on a phone, from the camera or the photo library, and turns the picker's
 * answer into a PickedImage whose content is the file's address, not its bytes. A refused camera,
 * an answer without an asset and a thrown error all end in null, so the caller's promise does not
 * reject.
 */
import { File } from 'expo-file-system';
import { launchCameraAsync, launchImageLibraryAsync, requestCameraPermissionsAsync } from 'expo-image-picker';

import { describe, fileNameOf, firstAsset } from './common';
import type { ImagePicker, PickedImage } from './types';

function lengthOf(uri: string, reported: number | undefined): number {
  // A reported 0 is kept as it is; only a missing or negative size is looked up on disk.
  if (reported !== undefined && reported >= 0) return reported;
  // Some pickers leave the size out; the copy in the app's cache has one.
  return new File(uri).size ?? 0;
}

export const imagePicker: ImagePicker = {
  async pickImage(source) {
    try {
      const options = { mediaTypes: ['images' as const], allowsMultipleSelection: false, quality: 1 };
      if (source === 'camera') {
        // Only the camera branch asks for access, and a refusal returns before the camera is
        // launched.
        const permission = await requestCameraPermissionsAsync();
        if (!permission.granted) return null;
      }
      const result = await (source === 'camera' ? launchCameraAsync(options) : launchImageLibraryAsync(options));
      const asset = firstAsset(result);
      if (!asset) return null;
      const picked: PickedImage = {
        path: asset.uri,
        fileName: fileNameOf(asset),
        length: lengthOf(asset.uri, asset.fileSize),
        mimeType: asset.mimeType,
        content: { uri: asset.uri },
      };
      return picked;
    } catch (error) {
      console.log(`The picture could not be picked: ${describe(error)}`);
      return null;
    }
  },
};
