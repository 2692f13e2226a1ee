/*
 * Follows `saveFileBytes` through its three outcomes on a phone: saved in a folder the user picks,
 * shared from the cache, or left in the cache. The Expo modules are replaced by mocks, so each
 * test steers the path by the platform, the folder permission and the availability of sharing,
 * then checks which calls were made. The bytes are those of "abc", hence the base64 text `YWJj`
 * throughout.
 */
import * as FileSystem from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import { saveFileBytes } from './file-saving';

// Jest hoists this call above the imports, which matters because the saver takes
// `StorageAccessFramework` out of the module as it loads.
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///cache/',
  EncodingType: { Base64: 'base64' },
  writeAsStringAsync: jest.fn(async () => undefined),
  StorageAccessFramework: {
    getUriForDirectoryInRoot: jest.fn((folder: string) => `content://tree/${folder}`),
    requestDirectoryPermissionsAsync: jest.fn(),
    createFileAsync: jest.fn(async () => 'content://tree/Download/doc/bulletin'),
  },
}));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(),
  shareAsync: jest.fn(async () => undefined),
}));

const saf = jest.mocked(FileSystem.StorageAccessFramework);
const write = jest.mocked(FileSystem.writeAsStringAsync);
const share = jest.mocked(Sharing.shareAsync);
const request = {
  bytes: new TextEncoder().encode('abc'),
  fileName: 'bulletin-de-salaire.pdf',
  mimeType: 'application/pdf',
};

function onPlatform(os: typeof Platform.OS) {
  // Nothing undoes this redefinition after a test; `beforeEach` sets Android again instead.
  Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so an answer given to the folder
  // picker in one test would last into the next. Tests that reach the picker therefore set their
  // own.
  jest.clearAllMocks();
  jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(true);
  // Needed because the last test sets the cache folder to null.
  (FileSystem as { cacheDirectory: string | null }).cacheDirectory = 'file:///cache/';
  onPlatform('android');
});

describe('saving a downloaded file', () => {
  it('writes into the folder the user grants, under the name without its extension', async () => {
    saf.requestDirectoryPermissionsAsync.mockResolvedValue({
      granted: true,
      directoryUri: 'content://tree/x',
    });
    await expect(saveFileBytes(request)).resolves.toBe('saved');
    expect(saf.requestDirectoryPermissionsAsync).toHaveBeenCalledWith('content://tree/Download');
    // The stem is passed without `.pdf`, as the type is given separately; the bytes then go to the
    // address that `createFileAsync` returns, not to one built from the name.
    expect(saf.createFileAsync).toHaveBeenCalledWith(
      'content://tree/x',
      'bulletin-de-salaire',
      'application/pdf',
    );
    expect(write).toHaveBeenCalledWith('content://tree/Download/doc/bulletin', 'YWJj', {
      encoding: 'base64',
    });
    expect(share).not.toHaveBeenCalled();
  });

  // A refusal and an exception both make `saveToChosenFolder` return false, so the caller sees a
  // fallback and no error.
  it.each([
    ['declined', () => saf.requestDirectoryPermissionsAsync.mockResolvedValue({ granted: false })],
    ['failing', () => saf.requestDirectoryPermissionsAsync.mockRejectedValue(new Error('no SAF'))],
  ])('hands the cached file to the share sheet when the folder picker is %s', async (_label, arrange) => {
    arrange();
    await expect(saveFileBytes(request)).resolves.toBe('shared');
    expect(write).toHaveBeenCalledWith('file:///cache/bulletin-de-salaire.pdf', 'YWJj', {
      encoding: 'base64',
    });
    expect(share).toHaveBeenCalledWith('file:///cache/bulletin-de-salaire.pdf', {
      mimeType: 'application/pdf',
      dialogTitle: 'bulletin-de-salaire.pdf',
      UTI: 'com.adobe.pdf',
    });
  });

  it('goes straight to the share sheet on iOS, and says so when the file can only stay in the cache', async () => {
    onPlatform('ios');
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(false);
    await expect(saveFileBytes(request)).resolves.toBe('cached');
    expect(saf.requestDirectoryPermissionsAsync).not.toHaveBeenCalled();
    // The single write is the cached copy, made before the availability of sharing is asked.
    expect(write).toHaveBeenCalledTimes(1);
    expect(share).not.toHaveBeenCalled();
  });

  // The folder is refused so that the full name shows in the cache address. An extension the name
  // already has keeps its case (`abc.PDF`); a missing one comes from the type, or is `bin` when
  // the type is unknown.
  it.each([
    ['../../etc/passwd', 'application/pdf', 'file:///cache/passwd.pdf'],
    ['a:b*c?.PDF', 'application/pdf', 'file:///cache/abc.PDF'],
    ['relevé', 'image/png', 'file:///cache/relevé.png'],
    ['', 'application/x-unknown', 'file:///cache/document.bin'],
  ])('writes %j only under a safe name', async (fileName, mimeType, expectedUri) => {
    saf.requestDirectoryPermissionsAsync.mockResolvedValue({ granted: false });
    await saveFileBytes({ ...request, fileName, mimeType });
    expect(write).toHaveBeenCalledWith(expectedUri, 'YWJj', { encoding: 'base64' });
  });

  it('fails without a cache folder', async () => {
    onPlatform('ios');
    (FileSystem as { cacheDirectory: string | null }).cacheDirectory = null;
    // The cache is the last resort, so its absence rejects the promise instead of giving a result.
    await expect(saveFileBytes(request)).rejects.toThrow('cache-unavailable');
  });
});
