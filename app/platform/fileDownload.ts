// Files fetched from the server into the app's documents folder and opened in the system viewer.
import * as FileSystem from 'expo-file-system/legacy';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import { isPlainFileName, mediaType } from './fileNames';

export interface SavedFile {
  uri: string;
  fileName: string;
  /** The HTTP status of the answer whose body the file holds. */
  status: number;
  /** The answer's media type, without parameters; null when it named none. */
  contentType: string | null;
}

const VIEW_ACTION = 'android.intent.action.VIEW';
const FLAG_GRANT_READ_URI_PERMISSION = 1;

function headerOf(headers: Record<string, string>, name: string): string | undefined {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name);
  return key === undefined ? undefined : headers[key];
}

function targetOf(fileName: string): string {
  const folder = FileSystem.documentDirectory;
  if (!folder) throw new Error('No documents folder');
  // A separator or a leading dot could put the file beside, or above, the folder.
  if (!isPlainFileName(fileName)) throw new Error('Not a plain file name');
  return folder + fileName;
}

/** Writes the answer's body into the file, whatever its status; the caller checks the status. */
export async function downloadToFile(
  url: string,
  headers: Record<string, string>,
  fileName: string,
): Promise<SavedFile> {
  const uri = targetOf(fileName);
  try {
    const answer = await FileSystem.downloadAsync(url, uri, { headers });
    return {
      uri: answer.uri,
      fileName,
      status: answer.status,
      contentType: mediaType(headerOf(answer.headers, 'content-type')),
    };
  } catch (error) {
    // A download cut off half-way may have left part of a file.
    await FileSystem.deleteAsync(uri, { idempotent: true }).catch(() => undefined);
    throw error;
  }
}

export async function deleteFile(file: SavedFile): Promise<void> {
  await FileSystem.deleteAsync(file.uri, { idempotent: true });
}

/** False when no viewer could be opened for the file. */
export async function openFile(file: SavedFile): Promise<boolean> {
  try {
    if (Platform.OS === 'android') {
      const data = await FileSystem.getContentUriAsync(file.uri);
      await IntentLauncher.startActivityAsync(VIEW_ACTION, {
        data,
        flags: FLAG_GRANT_READ_URI_PERMISSION,
        type: file.contentType ?? undefined,
      });
      return true;
    }
    if (!(await Sharing.isAvailableAsync())) return false;
    await Sharing.shareAsync(file.uri, { UTI: 'com.adobe.pdf', mimeType: 'application/pdf' });
    return true;
  } catch {
    return false;
  }
}
