import { File, Paths } from 'expo-file-system';
import { EncodingType, StorageAccessFramework } from 'expo-file-system/legacy';
import { Platform, Share } from 'react-native';
import { keyValueStore } from '@/core/store/storage';
import { base64Of } from './base64';
import { SaveRefused } from './types';

/** Where the granted Download folder is remembered, so the system asks for it once. */
export const DOWNLOAD_FOLDER_KEY = 'download_folder';

async function writeInto(folder: string, name: string, base64: string, type: string): Promise<void> {
  const uri = await StorageAccessFramework.createFileAsync(folder, name, type);
  await StorageAccessFramework.writeAsStringAsync(uri, base64, { encoding: EncodingType.Base64 });
}

/**
 * Android: into Download through the storage access framework. The folder is granted once; when a
 * remembered grant no longer works (revoked, folder gone) the system asks again.
 */
async function saveToDownload(name: string, base64: string, type: string): Promise<void> {
  const remembered = await keyValueStore.getItem(DOWNLOAD_FOLDER_KEY);
  if (remembered) {
    try {
      return await writeInto(remembered, name, base64, type);
    } catch {
      await keyValueStore.removeItem(DOWNLOAD_FOLDER_KEY);
    }
  }
  const grant = await StorageAccessFramework.requestDirectoryPermissionsAsync(
    StorageAccessFramework.getUriForDirectoryInRoot('Download'),
  );
  if (!grant.granted) throw new SaveRefused();
  await keyValueStore.setItem(DOWNLOAD_FOLDER_KEY, grant.directoryUri);
  await writeInto(grant.directoryUri, name, base64, type);
}

/** iOS: into the app's documents, then the share sheet, from which the user keeps it where they like. */
async function saveToDocuments(name: string, base64: string): Promise<void> {
  const file = new File(Paths.document, name);
  file.create({ overwrite: true });
  file.write(base64, { encoding: 'base64' });
  await Share.share({ url: file.uri });
}

/** Writes a downloaded document under `name` where the user finds it; rejects when it cannot. */
export async function saveDocument(name: string, document: Blob, type = 'application/pdf'): Promise<void> {
  const base64 = await base64Of(document);
  if (Platform.OS === 'android') await saveToDownload(name, base64, type);
  else await saveToDocuments(name, base64);
}
