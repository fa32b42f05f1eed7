// In-memory stand-ins for the platform modules, for tests:
//   jest.mock('../platform/secureStore', () =>
//     jest.requireActual<Fakes>('../platform/testing/fakes').createSecureStoreFake());
// then reach the fake's state through the mocked module (`fakeOf(secureStore).state`).
import type { SensorType } from '../biometricSensor';
import type { GenericPassword } from '../secureStore';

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

/** The state of a mocked platform module, e.g. `fakeOf(secureStore).state.entries`. */
export function fakeOf<Fake extends { state: unknown }>(mockedModule: unknown): Fake {
  return mockedModule as Fake;
}

export type SecureStoreFake = ReturnType<typeof createSecureStoreFake>;
export type KeyValueStoreFake = ReturnType<typeof createKeyValueStoreFake>;
export type BiometricSensorFake = ReturnType<typeof createBiometricSensorFake>;

/** The type of this module, for `jest.requireActual<Fakes>` inside a mock factory. */
export type Fakes = typeof import('./fakes');
