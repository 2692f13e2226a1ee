import * as FileSystem from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import { fileStem } from '@/core/file-names';

import { uint8ToBase64 } from './base64';
import { safeSaveName, type SaveFileRequest, type SaveFileResult, utiOf } from './save-request';

export type { SaveFileRequest, SaveFileResult } from './save-request';

const { StorageAccessFramework } = FileSystem;

/** The storage-access address of the shared "Download" folder, where the folder picker opens. */
export function downloadFolderUri(): string | undefined {
  if (Platform.OS !== 'android') return undefined;
  try {
    return StorageAccessFramework.getUriForDirectoryInRoot('Download');
  } catch {
    return undefined;
  }
}

/** Writes into a folder the user picks; false when refused or when anything fails on the way. */
export async function saveToChosenFolder(bytes: Uint8Array, fileName: string, mimeType: string) {
  if (Platform.OS !== 'android') return false;
  try {
    const permission = await StorageAccessFramework.requestDirectoryPermissionsAsync(downloadFolderUri());
    if (!permission.granted) return false;
    const uri = await StorageAccessFramework.createFileAsync(
      permission.directoryUri,
      fileStem(fileName),
      mimeType,
    );
    await FileSystem.writeAsStringAsync(uri, uint8ToBase64(bytes), {
      encoding: FileSystem.EncodingType.Base64,
    });
    return true;
  } catch {
    return false;
  }
}

export async function writeCachedFile(bytes: Uint8Array, fileName: string): Promise<string> {
  const directory = FileSystem.cacheDirectory;
  if (!directory) throw new Error('cache-unavailable');
  const uri = `${directory}${fileName}`;
  await FileSystem.writeAsStringAsync(uri, uint8ToBase64(bytes), {
    encoding: FileSystem.EncodingType.Base64,
  });
  return uri;
}

/** The app's one file saver: a chosen folder first, else the cache and the share sheet. */
export async function saveFileBytes(request: SaveFileRequest): Promise<SaveFileResult> {
  const { bytes, mimeType } = request;
  // A server's or a caller's name never reaches the file system unchecked.
  const fileName = safeSaveName(request);
  if (await saveToChosenFolder(bytes, fileName, mimeType)) return 'saved';
  const uri = await writeCachedFile(bytes, fileName);
  if (!(await Sharing.isAvailableAsync())) return 'cached';
  const uti = utiOf(request);
  await Sharing.shareAsync(uri, { mimeType, dialogTitle: fileName, ...(uti ? { UTI: uti } : {}) });
  return 'shared';
}
