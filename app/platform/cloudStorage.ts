// Local stand-in for the cloud-storage service: list a folder, get an item's download URL.
// A build that talks to the sandbox reads the folders from it (AppConfig.cloudStorageURL); any
// other build has no storage to read, and its folders are empty. Every call is kept in memory.
import { AppConfig } from '../base/AppConfig';
import { createCallLog } from './callLog';

export interface StorageItem {
  /** The item's full path in the storage, e.g. "banners/home.png". */
  fullPath: string;
}

export type CloudStorageCall =
  { kind: 'listFolder'; folder: string } | { kind: 'getDownloadURL'; fullPath: string };

export const cloudStorageLog = createCallLog<CloudStorageCall>('cloud-storage');

async function read(url: string): Promise<unknown> {
  const response = await fetch(url, { headers: { Accept: 'application/json' } });
  if (!response.ok) throw new Error(`The storage answered ${response.status}`);
  return response.json();
}

export async function listFolder(
  folder: string,
  storageUrl: string | null = AppConfig.cloudStorageURL,
): Promise<StorageItem[]> {
  cloudStorageLog.record({ kind: 'listFolder', folder });
  if (storageUrl === null) return [];
  const answer = (await read(`${storageUrl}/list/${encodeURIComponent(folder)}`)) as {
    items?: unknown;
  } | null;
  if (!Array.isArray(answer?.items)) throw new Error('The storage listing is unreadable');
  return answer.items.map((item: unknown) => {
    const fullPath = (item as { fullPath?: unknown } | null)?.fullPath;
    if (typeof fullPath !== 'string') throw new Error('A storage item has no path');
    return { fullPath };
  });
}

export async function getDownloadURL(
  fullPath: string,
  storageUrl: string | null = AppConfig.cloudStorageURL,
): Promise<string> {
  cloudStorageLog.record({ kind: 'getDownloadURL', fullPath });
  if (storageUrl === null) throw new Error('The storage holds no items');
  const answer = (await read(`${storageUrl}/url/${encodeURIComponent(fullPath)}`)) as {
    downloadURL?: unknown;
  } | null;
  if (typeof answer?.downloadURL !== 'string') throw new Error('The storage gave no address');
  return answer.downloadURL;
}
