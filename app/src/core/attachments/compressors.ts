import { loadImageManipulator } from './loadImageTools';

export const MAX_PHOTO_WIDTH = 600;
const PHOTO_QUALITY = 0.7;

export interface CompressedFile {
  uri: string;
  /** MIME type of the compressed copy. */
  type: string;
}

/**
 * A photograph at most 600 pixels wide. A PNG stays PNG; everything else becomes JPEG (which every
 * browser can also encode), and the copy's type says so.
 */
export async function compressPhoto(
  uri: string,
  width: number,
  type: string | undefined,
): Promise<CompressedFile> {
  const { ImageManipulator, SaveFormat } = await loadImageManipulator();
  const format = type === 'image/png' ? SaveFormat.PNG : SaveFormat.JPEG;
  const context = ImageManipulator.manipulate(uri);
  const actualWidth = width > 0 ? width : (await context.renderAsync()).width;
  if (actualWidth > MAX_PHOTO_WIDTH) context.resize({ width: MAX_PHOTO_WIDTH });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ compress: PHOTO_QUALITY, format });
  return { uri: saved.uri, type: `image/${format}` };
}

/** A video compressor that a phone build with a native one registers at start-up. */
export type VideoCompressor = (uri: string) => Promise<string>;

let videoCompressor: VideoCompressor | undefined;

export function registerVideoCompressor(compressor: VideoCompressor | undefined): void {
  videoCompressor = compressor;
}

/** The registered compressor's copy, or the file unchanged where none is installed (the web build). */
export async function compressVideo(uri: string): Promise<string> {
  return videoCompressor ? videoCompressor(uri) : uri;
}
