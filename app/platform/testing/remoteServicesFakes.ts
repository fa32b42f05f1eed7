// In-memory stand-ins for the remote-configuration and cloud-storage modules, for tests:
//   jest.mock('../platform/remoteConfig', () =>
//     jest.requireActual<RemoteServicesFakes>('../platform/testing/remoteServicesFakes')
//       .createRemoteConfigFake());
import type { RemoteConfigValue } from '../remoteConfig';
import type { StorageItem } from '../cloudStorage';

type RemoteConfigOperation = 'setDefaults' | 'reset' | 'fetchAndActivate' | 'getString';

export interface RemoteConfigFakeState {
  /** What the service would hand out on the next fetch and activate. */
  remote: Record<string, string>;
  defaults: Record<string, string>;
  active: Record<string, string>;
  /** An operation listed here fails with its error. */
  failures: Partial<Record<RemoteConfigOperation, Error>>;
  calls: RemoteConfigOperation[];
}

export function createRemoteConfigFake() {
  const state: RemoteConfigFakeState = {
    remote: {},
    defaults: {},
    active: {},
    failures: {},
    calls: [],
  };
  const step = (operation: RemoteConfigOperation) => {
    state.calls.push(operation);
    const failure = state.failures[operation];
    if (failure) throw failure;
  };
  return {
    __esModule: true,
    state,
    async setDefaults(values: Record<string, RemoteConfigValue>) {
      step('setDefaults');
      state.defaults = Object.fromEntries(
        Object.entries(values).map(([k, v]) => [
          k,
          typeof v === 'object' ? JSON.stringify(v) : String(v),
        ]),
      );
    },
    async reset() {
      step('reset');
      state.active = {};
    },
    async fetchAndActivate() {
      step('fetchAndActivate');
      state.active = { ...state.remote };
      return true;
    },
    getString(key: string): string {
      step('getString');
      return Object.hasOwn(state.active, key)
        ? state.active[key]
        : Object.hasOwn(state.defaults, key)
          ? state.defaults[key]
          : '';
    },
  };
}

export interface CloudStorageFakeState {
  /** Folder to the full paths of its items, in listing order. */
  folders: Map<string, string[]>;
  /** Full path to its download URL, or the error its lookup fails with. */
  urls: Map<string, string | Error>;
  listFailure?: Error;
  calls: string[];
}

export function createCloudStorageFake() {
  const state: CloudStorageFakeState = { folders: new Map(), urls: new Map(), calls: [] };
  return {
    __esModule: true,
    state,
    async listFolder(folder: string): Promise<StorageItem[]> {
      state.calls.push(`list ${folder}`);
      if (state.listFailure) throw state.listFailure;
      return (state.folders.get(folder) ?? []).map((fullPath) => ({ fullPath }));
    },
    async getDownloadURL(fullPath: string): Promise<string> {
      state.calls.push(`url ${fullPath}`);
      const url = state.urls.get(fullPath);
      if (url === undefined) throw new Error(`No item ${fullPath}`);
      if (url instanceof Error) throw url;
      return url;
    },
  };
}

export type RemoteConfigFake = ReturnType<typeof createRemoteConfigFake>;
export type CloudStorageFake = ReturnType<typeof createCloudStorageFake>;

/** The type of this module, for `jest.requireActual<RemoteServicesFakes>` in a mock factory. */
export type RemoteServicesFakes = typeof import('./remoteServicesFakes');
