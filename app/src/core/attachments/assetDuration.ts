import type { ImagePickerAsset } from 'expo-image-picker';

/** The phone's picker gives a video's length in milliseconds. */
export function durationInSeconds(asset: ImagePickerAsset): number | undefined {
  return typeof asset.duration === 'number' ? asset.duration / 1000 : undefined;
}
