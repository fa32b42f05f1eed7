// In-memory stand-ins for the platform modules, for tests:
//   jest.mock('../platform/secureStore', () =>
//     jest.requireActual<Fakes>('../platform/testing/fakes').createSecureStoreFake());
// then reach the fake's state through the mocked module (`fakeOf(secureStore).state`).
import type { SensorType } from '../biometricSensor';
import type { SavedFile } from '../fileDownload';
import { isPlainFileName, mediaType } from '../fileNames';
import type { EsimProfileValues } from '../esimManager';
import type { GenericPassword } from '../secureStore';
import type { ScreenFrame } from '../viewFrame';

export interface FakeState {
  /** When set, every call of the fake fails with it. */
  failure?: Error;
}

function failIfAsked(state: FakeState): void {
  if (state.failure) throw state.failure;
}

export interface SecureStoreFakeState extends FakeState {
  entries: Map<string, GenericPassword>;
  reads: number;
}

export function createSecureStoreFake() {
  const state: SecureStoreFakeState = { entries: new Map(), reads: 0 };
  return {
    __esModule: true,
    state,
    async getGenericPassword(service: string): Promise<GenericPassword | null> {
      state.reads += 1;
      failIfAsked(state);
      const entry = state.entries.get(service);
      return entry ? { ...entry } : null;
    },
    async setGenericPassword(service: string, username: string, password: string) {
      failIfAsked(state);
      state.entries.set(service, { username, password });
    },
    async resetGenericPassword(service: string): Promise<boolean> {
      failIfAsked(state);
      return state.entries.delete(service);
    },
  };
}

export interface KeyValueStoreFakeState extends FakeState {
  items: Map<string, string>;
}

export function createKeyValueStoreFake() {
  const state: KeyValueStoreFakeState = { items: new Map() };
  return {
    __esModule: true,
    state,
    async getItem(key: string): Promise<string | null> {
      failIfAsked(state);
      return state.items.get(key) ?? null;
    },
    async setItem(key: string, value: string): Promise<void> {
      failIfAsked(state);
      state.items.set(key, value);
    },
    async removeItem(key: string): Promise<void> {
      failIfAsked(state);
      state.items.delete(key);
    },
  };
}

export interface BiometricSensorFakeState {
  /** What the sensor query answers; an error makes it fail. */
  type: SensorType | undefined | Error;
  /** What the prompt answers: passed (true), not passed (false), or a failure of the prompt. */
  outcome: boolean | Error;
  prompts: { promptMessage: string; cancelLabel: string }[];
}

export function createBiometricSensorFake() {
  const state: BiometricSensorFakeState = { type: undefined, outcome: true, prompts: [] };
  return {
    __esModule: true,
    state,
    async getSensorType(): Promise<SensorType | undefined> {
      if (state.type instanceof Error) throw state.type;
      return state.type;
    },
    async authenticate(promptMessage: string, cancelLabel: string): Promise<boolean> {
      state.prompts.push({ promptMessage, cancelLabel });
      if (state.outcome instanceof Error) throw state.outcome;
      return state.outcome;
    },
  };
}

export interface FileDownloadFakeState extends FakeState {
  /** The files kept, by name: the bytes the server sent. */
  files: Map<string, { bytes: Uint8Array; contentType: string | null }>;
  /** Every download asked for, with the headers it went with. */
  requests: { url: string; headers: Record<string, string>; fileName: string }[];
  opened: SavedFile[];
  /** Whether a viewer opens; an error makes the viewer fail. */
  viewer: boolean | Error;
}

/** Downloads for real (with the global fetch) but keeps the files in memory. */
export function createFileDownloadFake() {
  const state: FileDownloadFakeState = { files: new Map(), requests: [], opened: [], viewer: true };
  return {
    __esModule: true,
    state,
    async downloadToFile(
      url: string,
      headers: Record<string, string>,
      fileName: string,
    ): Promise<SavedFile> {
      state.requests.push({ url, headers: { ...headers }, fileName });
      failIfAsked(state);
      if (!isPlainFileName(fileName)) throw new Error('Not a plain file name');
      const answer = await fetch(url, { headers });
      const contentType = mediaType(answer.headers.get('Content-Type'));
      state.files.set(fileName, { bytes: new Uint8Array(await answer.arrayBuffer()), contentType });
      return { uri: `memory:/${fileName}`, fileName, status: answer.status, contentType };
    },
    async deleteFile(file: SavedFile): Promise<void> {
      state.files.delete(file.fileName);
    },
    async openFile(file: SavedFile): Promise<boolean> {
      if (state.viewer instanceof Error) throw state.viewer;
      if (state.viewer) state.opened.push(file);
      return state.viewer;
    },
  };
}

export interface EsimManagerFakeState {
  /** What the support query answers; an error makes it fail. */
  supported: boolean | Error;
  /** What each installation answers, in turn; the last one repeats. An error makes it fail. */
  installs: (boolean | Error)[];
  /** Answers wait for this, when set, so a test can end the caller first. */
  gate?: Promise<void>;
  queries: number;
  profiles: EsimProfileValues[];
}

export function createEsimManagerFake() {
  const state: EsimManagerFakeState = {
    supported: true,
    installs: [true],
    queries: 0,
    profiles: [],
  };
  return {
    __esModule: true,
    state,
    ESIM_UNSUPPORTED_MESSAGE: 'unsupported',
    async isEsimSupported(): Promise<boolean> {
      state.queries += 1;
      await state.gate;
      if (state.supported instanceof Error) throw state.supported;
      return state.supported;
    },
    async setupEsim(profile: EsimProfileValues): Promise<boolean> {
      state.profiles.push({ ...profile });
      const answer = state.installs.length > 1 ? state.installs.shift()! : state.installs[0];
      await state.gate;
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
}

/** The state of a mocked platform module, e.g. `fakeOf(secureStore).state.entries`. */
export function fakeOf<Fake extends { state: unknown }>(mockedModule: unknown): Fake {
  return mockedModule as Fake;
}

export type SecureStoreFake = ReturnType<typeof createSecureStoreFake>;
export type KeyValueStoreFake = ReturnType<typeof createKeyValueStoreFake>;
export type BiometricSensorFake = ReturnType<typeof createBiometricSensorFake>;
export type FileDownloadFake = ReturnType<typeof createFileDownloadFake>;
export type EsimManagerFake = ReturnType<typeof createEsimManagerFake>;

/** The type of this module, for `jest.requireActual<Fakes>` inside a mock factory. */
export type Fakes = typeof import('./fakes');

export interface NetworkStateFakeState {
  /** What a fresh reading answers; an error makes it fail. */
  isConnected: boolean | null | Error;
  /** What a reading of the connection's kind answers; an error makes it fail. */
  connection: { type: string; isConnected: boolean | null } | Error;
  listeners: Set<(isConnected: boolean | null) => void>;
  fetches: number;
}

export function createNetworkStateFake() {
  const state: NetworkStateFakeState = {
    isConnected: true,
    connection: { type: 'wifi', isConnected: true },
    listeners: new Set(),
    fetches: 0,
  };
  return {
    __esModule: true,
    state,
    subscribeToNetworkState(listener: (isConnected: boolean | null) => void) {
      state.listeners.add(listener);
      return () => state.listeners.delete(listener);
    },
    async fetchNetworkState(): Promise<boolean | null> {
      state.fetches += 1;
      if (state.isConnected instanceof Error) throw state.isConnected;
      return state.isConnected;
    },
    async fetchConnection(): Promise<{ type: string; isConnected: boolean | null }> {
      state.fetches += 1;
      if (state.connection instanceof Error) throw state.connection;
      return { ...state.connection };
    },
    /** The platform reports a change. */
    emit(isConnected: boolean | null) {
      state.listeners.forEach((listener) => listener(isConnected));
    },
  };
}

export interface AppStateFakeState {
  current: string;
  listeners: Set<(next: string) => void>;
}

export function createAppStateFake() {
  const state: AppStateFakeState = { current: 'active', listeners: new Set() };
  return {
    __esModule: true,
    state,
    currentAppState: () => state.current,
    subscribeToAppState(listener: (next: string) => void) {
      state.listeners.add(listener);
      return () => state.listeners.delete(listener);
    },
    /** The app moves to `next`. */
    emit(next: string) {
      state.current = next;
      state.listeners.forEach((listener) => listener(next));
    },
  };
}

export function createStatusBarFake() {
  const state = { shown: [] as string[] };
  return {
    __esModule: true,
    state,
    showLightStatusBar(androidBackground: string) {
      state.shown.push(androidBackground);
    },
    showSignedOutStatusBar(androidBackground: string) {
      state.shown.push(androidBackground);
    },
  };
}

export type NetworkStateFake = ReturnType<typeof createNetworkStateFake>;
export type AppStateFake = ReturnType<typeof createAppStateFake>;
export type StatusBarFake = ReturnType<typeof createStatusBarFake>;

export interface ViewFrameFakeState {
  /** The frame every measured view reports; null as for a view that is gone. */
  frame: ScreenFrame | null;
  measured: number;
}

export function createViewFrameFake() {
  const state: ViewFrameFakeState = {
    frame: { x: 131, y: 80, width: 225, height: 74 },
    measured: 0,
  };
  return {
    __esModule: true,
    state,
    async measureOnScreen(): Promise<ScreenFrame | null> {
      state.measured += 1;
      return state.frame;
    },
  };
}

export type ViewFrameFake = ReturnType<typeof createViewFrameFake>;
