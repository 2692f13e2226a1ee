/*
 * Checks how pickPersonalPieceSource settles a file's size on a phone: the picker's own number
 * wins, the file system fills a gap, and a failed lookup leaves null. The three Expo modules are
 * mocked, so no camera, chooser or disk is touched, while pieceFileRefusal runs for real to show
 * what each size leads to.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as FileSystem from 'expo-file-system/legacy';
import * as ImagePicker from 'expo-image-picker';

import { pieceFileRefusal } from '../pieces/piece-file-rules';
import { pickPersonalPieceSource } from './pick-piece-source';

// Jest hoists these calls above the imports, so the picker module loads with the mocks already in
// place.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-image-picker', () => ({ launchCameraAsync: jest.fn(), launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-file-system/legacy', () => ({ getInfoAsync: jest.fn() }));

const getDocument = jest.mocked(DocumentPicker.getDocumentAsync);
const camera = jest.mocked(ImagePicker.launchCameraAsync);
const info = jest.mocked(FileSystem.getInfoAsync);

/**
 * 12,582,912 bytes.
 */
const TWELVE_MB = 12 * 1024 * 1024;

function pickedDocument(size: number | undefined) {
  return {
    canceled: false,
    assets: [{ uri: 'file:///cache/scan.pdf', name: 'scan.pdf', mimeType: 'application/pdf', size }],
  } as DocumentPicker.DocumentPickerResult;
}

// Clears the recorded calls, which the not.toHaveBeenCalled check below relies on; each test sets
// its own results.
beforeEach(() => jest.clearAllMocks());

describe('the size of a picked file on a phone', () => {
  it('is read from the file system when the picker gives none, so a 12 MB file is refused', async () => {
    getDocument.mockResolvedValue(pickedDocument(undefined));
    info.mockResolvedValue({
      exists: true,
      isDirectory: false,
      size: TWELVE_MB,
      uri: '',
      modificationTime: 0,
    });
    const file = await pickPersonalPieceSource('file');
    expect(info).toHaveBeenCalledWith('file:///cache/scan.pdf');
    expect(file?.size).toBe(TWELVE_MB);
    expect(pieceFileRefusal(file!)).toBe('too-large');
  });

  // With fileName and mimeType missing too, the result shows the default name and type. The camera
  // gives an asset, so the library is not opened.
  it('reads it the same for a photo without fileSize', async () => {
    camera.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///cache/p.jpg', width: 1, height: 1, fileName: null, mimeType: undefined }],
    } as unknown as ImagePicker.ImagePickerResult);
    info.mockResolvedValue({ exists: true, isDirectory: false, size: 2_000, uri: '', modificationTime: 0 });
    await expect(pickPersonalPieceSource('photo')).resolves.toEqual({
      uri: 'file:///cache/p.jpg',
      name: 'photo.jpg',
      mimeType: 'image/jpeg',
      size: 2_000,
    });
  });

  it('keeps the picker’s own size, and leaves the size unknown when the file system cannot tell', async () => {
    getDocument.mockResolvedValue(pickedDocument(TWELVE_MB));
    expect((await pickPersonalPieceSource('file'))?.size).toBe(TWELVE_MB);
    expect(info).not.toHaveBeenCalled();

    // A rejected lookup is swallowed: the file still comes back, and its null size is not a reason
    // to refuse it.
    getDocument.mockResolvedValue(pickedDocument(undefined));
    info.mockRejectedValue(new Error('no access'));
    const file = await pickPersonalPieceSource('file');
    expect(file?.size).toBeNull();
    expect(pieceFileRefusal(file!)).toBeNull();
  });
});
