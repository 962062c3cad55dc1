import { getDocumentAsync } from 'expo-document-picker';
import { generateUUID } from '@/core/attachments/fileNames';
import { isPdf, PDF } from './pdf';
import type { PickedDocument } from './types';

/**
 * One PDF picked through the system's document picker and copied into the app's cache; null when
 * the user cancels. The file travels under a fresh UUID name: the picked name stays on the device.
 */
export async function pickPdf(): Promise<PickedDocument | null> {
  const result = await getDocumentAsync({ type: PDF, copyToCacheDirectory: true, multiple: false });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  if (!isPdf(asset.name, asset.mimeType)) throw new Error('The picked file is not a PDF');
  return { uri: asset.uri, fileName: `${generateUUID()}.pdf`, type: PDF, pickedName: asset.name };
}
