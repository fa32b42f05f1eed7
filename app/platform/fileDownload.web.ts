// Web build: the file is fetched into memory and handed to the browser as a download.
import { isPlainFileName, mediaType } from './fileNames';
import type { SavedFile } from './fileDownload';

export type { SavedFile };

// Long enough for the browser to have taken the file over.
const RELEASE_AFTER_MS = 10_000;
/**
 * Bodies waiting to be handed over, keyed by the `uri` of their `SavedFile`. An entry stays in
 * memory until `openFile` or `deleteFile` removes it.
 */
const fetched = new Map<string, Blob>();
/**
 * Keeps addresses apart when a name repeats: two downloads of a.pdf give memory:1/a.pdf and
 * memory:2/a.pdf.
 */
let downloads = 0;

export async function downloadToFile(
  url: string,
  headers: Record<string, string>,
  fileName: string,
): Promise<SavedFile> {
  if (!isPlainFileName(fileName)) throw new Error('Not a plain file name');
  const answer = await fetch(url, { headers });
  downloads += 1;
  const uri = `memory:${downloads}/${fileName}`;
  // Any other status still returns a record, but one that `openFile` answers with false.
  if (answer.status === 200) fetched.set(uri, await answer.blob());
  return {
    uri,
    fileName,
    status: answer.status,
    contentType: mediaType(answer.headers.get('Content-Type')),
  };
}

export async function deleteFile(file: SavedFile): Promise<void> {
  fetched.delete(file.uri);
}

export async function openFile(file: SavedFile): Promise<boolean> {
  const blob = fetched.get(file.uri);
  if (!blob || typeof document === 'undefined') return false;
  // Removed before the click, so a second call for the same file answers false.
  fetched.delete(file.uri);
  const href = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = href;
  link.download = file.fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(href), RELEASE_AFTER_MS);
  return true;
}
