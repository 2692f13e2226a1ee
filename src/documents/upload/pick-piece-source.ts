import * as DocumentPicker from 'expo-document-picker';
import * as FileSystem from 'expo-file-system/legacy';
import * as ImagePicker from 'expo-image-picker';

import type { PickedPieceFile } from '../pieces/records';
import {
  PHOTO_DEFAULT_MIME,
  PHOTO_DEFAULT_NAME,
  PIECE_DOCUMENT_TYPES,
  type PieceSourceKind,
} from './pick-piece-source.types';

const IMAGE_OPTIONS: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };

function photoOf(result: ImagePicker.ImagePickerResult): PickedPieceFile | null {
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return {
    uri: asset.uri,
    name: asset.fileName || PHOTO_DEFAULT_NAME,
    mimeType: asset.mimeType || PHOTO_DEFAULT_MIME,
    size: asset.fileSize ?? null,
  };
}

/** The size the picker did not give, read from the file system; unknown when that fails too. */
async function withSize(file: PickedPieceFile | null): Promise<PickedPieceFile | null> {
  if (file === null || typeof file.size === 'number') return file;
  try {
    const info = await FileSystem.getInfoAsync(file.uri);
    return { ...file, size: info.exists && !info.isDirectory ? info.size : null };
  } catch {
    return file;
  }
}

/** The camera first, the photo library when it gives nothing; or one PDF or image from the files. */
export async function pickPersonalPieceSource(kind: PieceSourceKind): Promise<PickedPieceFile | null> {
  return withSize(await pickFile(kind));
}

async function pickFile(kind: PieceSourceKind): Promise<PickedPieceFile | null> {
  if (kind === 'photo') {
    let fromCamera: PickedPieceFile | null = null;
    try {
      fromCamera = photoOf(await ImagePicker.launchCameraAsync(IMAGE_OPTIONS));
    } catch {
      // No camera (or no access to it): the library takes over.
    }
    if (fromCamera) return fromCamera;
    return photoOf(
      await ImagePicker.launchImageLibraryAsync({ ...IMAGE_OPTIONS, allowsMultipleSelection: false }),
    );
  }
  const result = await DocumentPicker.getDocumentAsync({
    type: PIECE_DOCUMENT_TYPES,
    copyToCacheDirectory: true,
    multiple: false,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return { uri: asset.uri, name: asset.name, mimeType: asset.mimeType ?? null, size: asset.size ?? null };
}
