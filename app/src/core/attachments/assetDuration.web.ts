import type { ImagePickerAsset } from 'expo-image-picker';

/** The browser's picker reads a video's length from the video element, already in seconds. */
export function durationInSeconds(asset: ImagePickerAsset): number | undefined {
  return typeof asset.duration === 'number' && asset.duration > 0 ? asset.duration : undefined;
}
