/*
 * Runs the phone's download, delete and open functions against mocked Expo modules, so no network,
 * file or viewer is touched. The download tests look at the target address, the reported type and
 * the clean-up after a failure. The opening tests switch `Platform.OS` to choose between the
 * content-address path and the sharing path.
 */
import * as FileSystem from 'expo-file-system/legacy';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import { deleteFile, downloadToFile, openFile, type SavedFile } from './fileDownload';

// The folder is spelled out because jest lifts this call above the imports, and the factory runs
// before `FOLDER` has a value.
jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///data/app/files/',
  downloadAsync: jest.fn(),
  deleteAsync: jest.fn(async () => undefined),
  getContentUriAsync: jest.fn(async (uri: string) => uri.replace('file://', 'content://app')),
}));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({})) }));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

const fs = jest.mocked(FileSystem);
const FOLDER = 'file:///data/app/files/';
const pdf: SavedFile = {
  uri: `${FOLDER}invoice1.pdf`,
  fileName: 'invoice1.pdf',
  status: 200,
  contentType: 'application/pdf',
};

// Clears the recorded calls but keeps the implementations: a lasting `mockRejectedValue` outlives
// its test, so a test that needs a certain download outcome sets its own.
beforeEach(() => jest.clearAllMocks());

test('a download goes into the documents folder, with the headers and the answer type', async () => {
  fs.downloadAsync.mockResolvedValue({
    uri: `${FOLDER}invoice1.pdf`,
    status: 200,
    headers: { 'content-type': 'application/pdf; charset=binary' },
    mimeType: 'application/pdf',
  });
  const file = await downloadToFile(
    'https://s.example/i/1/image',
    { Authorization: 't' },
    'invoice1.pdf',
  );
  expect(fs.downloadAsync).toHaveBeenCalledWith(
    'https://s.example/i/1/image',
    `${FOLDER}invoice1.pdf`,
    { headers: { Authorization: 't' } },
  );
  // The type comes from the `content-type` header with its parameter cut off: "application/pdf;
  // charset=binary" gives "application/pdf".
  expect(file).toEqual(pdf);
});

// The first two start with a dot, the third holds a separator and the last is empty. The check
// throws before the download's own try block, so no clean-up runs either.
test.each(['../invoice.pdf', '.profile', 'a/b.pdf', ''])(
  'the name %j could leave the folder: nothing is fetched',
  async (name) => {
    await expect(downloadToFile('https://s.example/x', {}, name)).rejects.toThrow();
    expect(fs.downloadAsync).not.toHaveBeenCalled();
  },
);

test('a download cut off half-way leaves no part of a file', async () => {
  fs.downloadAsync.mockRejectedValue(new Error('connection reset'));
  await expect(downloadToFile('https://s.example/x', {}, 'invoice1.pdf')).rejects.toThrow(
    'connection reset',
  );
  // No answer came back to name the file, so the clean-up uses the address worked out beforehand;
  // the first error still reaches the caller.
  expect(fs.deleteAsync).toHaveBeenCalledWith(`${FOLDER}invoice1.pdf`, { idempotent: true });
});

test('deleting a file that is not there is no failure', async () => {
  await deleteFile(pdf);
  expect(fs.deleteAsync).toHaveBeenCalledWith(pdf.uri, { idempotent: true });
});

describe('opening', () => {
  test('Android hands a readable content address to the viewer with the answer type', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    expect(await openFile(pdf)).toBe(true);
    expect(IntentLauncher.startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://app/data/app/files/invoice1.pdf',
      flags: 1,
      type: 'application/pdf',
    });
  });

  test('Android without an app for the file says it cannot be opened', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Rejects once only, so the default answer is back for later tests.
    jest.mocked(IntentLauncher.startActivityAsync).mockRejectedValueOnce(new Error('No Activity'));
    expect(await openFile(pdf)).toBe(false);
  });

  test.each([
    [true, true],
    [false, false],
  ])('iOS with the document viewer available %p opens it: %p', async (available, opened) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValueOnce(available);
    expect(await openFile(pdf)).toBe(opened);
    expect(Sharing.shareAsync).toHaveBeenCalledTimes(available ? 1 : 0);
  });
});
