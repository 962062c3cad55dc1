import type { ImagePickerAsset } from 'expo-image-picker';
import { durationInSeconds } from './assetDuration';
import { compressPhoto, compressVideo, type CompressedFile } from './compressors';
import { getUniqueFileName } from './fileNames';
import { keepCopy } from './localCopies';
import type { FileEntry, PickedFile } from './types';

export const MAX_VIDEO_SECONDS = 30;
export const VIDEO_TOO_LONG = 'Please select file with duration 30 seconds or less';

/** A video longer than the limit is refused; one without a known length passes. */
export function isTooLong(durationSeconds: number | undefined): boolean {
  return typeof durationSeconds === 'number' && durationSeconds > MAX_VIDEO_SECONDS;
}

function lastSegment(uri: string): string {
  return uri.split(/[/\\]/).pop() ?? '';
}

/** The plain fields of the picker's description; web File objects and EXIF blocks stay behind. */
function describe(asset: ImagePickerAsset): Omit<PickedFile, 'uri' | 'fileName' | 'type'> {
  const { assetId, width, height, fileSize } = asset;
  return { assetId, width, height, fileSize };
}

export type Prepared = { entry: FileEntry } | { refused: 'tooLong' };

/**
 * Turns a picked file into a field entry: the length check for videos, compression, a unique name,
 * and a copy in the app's own storage. A failure on the way rejects, and nothing is added.
 */
export async function prepareFile(asset: ImagePickerAsset, isCaptureImage: boolean): Promise<Prepared> {
  const duration = isCaptureImage ? undefined : durationInSeconds(asset);
  if (!isCaptureImage && isTooLong(duration)) return { refused: 'tooLong' };
  const compressed: CompressedFile = isCaptureImage
    ? await compressPhoto(asset.uri, asset.width, asset.mimeType)
    : { uri: await compressVideo(asset.uri), type: asset.mimeType || 'video/mp4' };
  const fileName = getUniqueFileName(asset.fileName ?? lastSegment(asset.uri), compressed.type);
  const uri = await keepCopy(compressed.uri, fileName);
  const file: PickedFile = { ...describe(asset), uri, fileName, type: compressed.type };
  if (duration !== undefined) file.duration = duration;
  return { entry: { file } };
}
