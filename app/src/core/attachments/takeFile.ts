import type { ImagePickerAsset, ImagePickerOptions } from 'expo-image-picker';
import { Alert } from 'react-native';
import { loadImagePicker } from './loadImageTools';
import { MediaSource } from './types';

export const CAMERA_DENIED = 'Camera permission denied, please enable in app settings';
export const STORAGE_DENIED = 'Storage permission denied, please enable in app settings';

/** The recorder stops at 29 seconds so that a clip never passes the 30-second limit. */
const VIDEO_MAX_SECONDS = 29;

function pickerOptions(
  ImagePicker: Awaited<ReturnType<typeof loadImagePicker>>,
  isCaptureImage: boolean,
  source: MediaSource,
): ImagePickerOptions {
  const options: ImagePickerOptions = {
    mediaTypes: isCaptureImage ? 'images' : 'videos',
    base64: false,
  };
  if (source === MediaSource.Gallery)
    Object.assign(options, { allowsMultipleSelection: false, selectionLimit: 1 });
  if (!isCaptureImage) {
    Object.assign(options, {
      videoMaxDuration: VIDEO_MAX_SECONDS,
      videoQuality: ImagePicker.UIImagePickerControllerQualityType.Low,
    });
  }
  return options;
}

/**
 * Asks for the source's permission at every tap, then opens it. A permission refused for good shows
 * the system alert; refused otherwise, a cancelled pick or an empty result give nothing.
 */
export async function takeFile(
  source: MediaSource,
  isCaptureImage: boolean,
): Promise<ImagePickerAsset | null> {
  const ImagePicker = await loadImagePicker();
  const isCamera = source === MediaSource.Camera;
  const permission = isCamera
    ? await ImagePicker.requestCameraPermissionsAsync()
    : await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) {
    if (!permission.canAskAgain) Alert.alert(isCamera ? CAMERA_DENIED : STORAGE_DENIED);
    return null;
  }
  const options = pickerOptions(ImagePicker, isCaptureImage, source);
  const result = isCamera
    ? await ImagePicker.launchCameraAsync(options)
    : await ImagePicker.launchImageLibraryAsync(options);
  if (result.canceled || !Array.isArray(result.assets) || !result.assets[0]) return null;
  return result.assets[0];
}
