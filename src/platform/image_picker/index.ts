/*
 * Picks one picture in a browser and passes on the File the picker attaches to its asset. An asset
 * without that file counts as nothing picked, and an error is logged and gives null as well.
 */
import { launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';

import { describe, fileNameOf, firstAsset } from './common';
import type { ImagePicker, PickedImage } from './types';

// The browser's file input hands over the file itself, so its bytes and length come from it.
export const imagePicker: ImagePicker = {
  async pickImage(source) {
    try {
      const options = { mediaTypes: ['images' as const], allowsMultipleSelection: false };
      const result = await (source === 'camera' ? launchCameraAsync(options) : launchImageLibraryAsync(options));
      const asset = firstAsset(result);
      if (!asset?.file) return null;
      // A File's type is an empty string when the browser can't tell it, so `|| undefined` keeps a
      // blank content type out of the result.
      const picked: PickedImage = {
        path: asset.uri,
        fileName: asset.file.name || fileNameOf(asset),
        length: asset.file.size,
        mimeType: asset.mimeType ?? (asset.file.type || undefined),
        content: asset.file,
      };
      return picked;
    } catch (error) {
      console.log(`The picture could not be picked: ${describe(error)}`);
      return null;
    }
  },
};
