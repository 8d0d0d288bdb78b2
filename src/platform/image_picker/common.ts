import type { ImagePickerAsset, ImagePickerResult } from 'expo-image-picker';

/** The last part of the address, for pickers that give no file name. */
export function fileNameOf(asset: ImagePickerAsset): string {
  if (asset.fileName) return asset.fileName;
  const tail = asset.uri.split(/[/\\]/).pop() ?? '';
  return tail.split('?')[0] ?? '';
}

export function firstAsset(result: ImagePickerResult): ImagePickerAsset | null {
  if (result.canceled) return null;
  return result.assets[0] ?? null;
}

export function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
