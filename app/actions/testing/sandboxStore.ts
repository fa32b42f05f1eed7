// Action creators against the real store and the sandbox server: what they dispatch, in which
// order, what the slices hold afterwards and what was reported. For test files that run in
// the node environment (the sandbox is a real HTTP server).
import { startSandbox, type Sandbox } from '../../../sandbox/server';
import type { Fault } from '../../../sandbox/faults';
import { createFormatter, installFormatter, loadLocaleData } from '../../localization/Localization';
import { crashReportLog } from '../../platform/crashReports';
import { facadeApi } from '../../server/FacadeApi';
import { useNodeFetch } from '../../server/testing/recordingServer';
import type { RootState } from '../../state/RootReducer';
import { createStateStore, type AppStore, type AppThunk } from '../../state/StateStore';
import { authenticate } from '../AuthActionCreators';

export const PASSWORD = 'Orvane#2027';
export const API = '/facade/api';

export interface Dispatched {
  type: string;
  payload?: unknown;
}

export interface Outcome<R> {
  actions: Dispatched[];
  types: string[];
  result: R | undefined;
  thrown: unknown;
  state: RootState;
  /** The tags of the failures reported while it ran. */
  tags: (string | undefined)[];
}

export interface SandboxStore {
  readonly sandbox: Sandbox;
  readonly store: AppStore;
  /** Signs in through the sign-in action creator, as the login screen does. */
  signIn(userName?: string): Promise<void>;
  /** A fault on a route of the facade API, e.g. fail('GET', '/account/:code/invoices', {...}). */
  fault(method: string, route: string, fault: Omit<Fault, 'route' | 'method'>): void;
  /** Runs an action creator, recording every action it and the creators it starts dispatch. */
  run<R>(thunk: AppThunk<R>): Promise<Outcome<Awaited<R>>>;
}

// Loaded when the test file is, so that case tables can hold the texts themselves.
loadLocaleData();
installFormatter(createFormatter('en'));

const reportedTags = () =>
  crashReportLog.calls().flatMap((call) => (call.kind === 'error' ? [call.tag] : []));

/** Sets up the sandbox and a fresh store for each test of the file. */
export function sandboxStore(): SandboxStore {
  let sandbox: Sandbox | undefined;
  let store: AppStore | undefined;

  beforeAll(async () => {
    useNodeFetch();
    sandbox = await startSandbox({ port: 0, distDir: '/nonexistent' });
    facadeApi.setBaseUrl(sandbox.url);
  });
  afterAll(() => sandbox?.close());
  beforeEach(() => {
    sandbox?.resetData();
    sandbox?.clearFaults();
    facadeApi.removeAuthorizationToken();
    crashReportLog.clear();
    store = createStateStore();
  });

  const ready = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new Error(`${what} is not set up yet`);
    return value;
  };

  return {
    get sandbox() {
      return ready(sandbox, 'The sandbox');
    },
    get store() {
      return ready(store, 'The store');
    },
    async signIn(userName = 'ann.baker') {
      const answer = await this.store.dispatch(authenticate(userName, PASSWORD, false));
      if (!answer) throw new Error(`The sign-in of ${userName} failed`);
      crashReportLog.clear();
    },
    fault(method, route, fault) {
      this.sandbox.setFault({ ...fault, route: API + route, method } as Fault);
    },
    async run<R>(thunk: AppThunk<R>) {
      const target = this.store;
      const actions: Dispatched[] = [];
      const dispatch = (action: unknown): unknown => {
        if (typeof action === 'function') return action(dispatch, target.getState, undefined);
        actions.push(action as Dispatched);
        return target.dispatch(action as never);
      };
      let result: Awaited<R> | undefined;
      let thrown: unknown;
      try {
        result = await thunk(dispatch as never, target.getState, undefined);
      } catch (error) {
        thrown = error;
      }
      return {
        actions,
        types: actions.map((a) => a.type),
        result,
        thrown,
        state: target.getState(),
        tags: reportedTags(),
      };
    },
  };
}

/** One row of a family's table: what to do, and what must come of it. */
export interface Case {
  name: string;
  /** Who is signed in first; ann.baker when absent. */
  user?: string;
  arrange?: (h: SandboxStore) => unknown;
  act: () => AppThunk<unknown>;
  /** Every type dispatched, in order. */
  types: string[];
  /** Fields of the slices after the run, matched with toMatchObject. */
  slices: { [K in keyof RootState]?: Record<string, unknown> };
  /** Reported failures' tags. */
  tags: string[];
  /** What awaiting the action creator yields, when the row says. */
  result?: unknown;
  needRelogin?: boolean;
  /** Further checks of the run. */
  then?: (outcome: Outcome<unknown>, h: SandboxStore) => unknown;
}

/** Signs out the client, so the next call meets the re-login rule. */
export const loseSignIn = () => facadeApi.removeAuthorizationToken();

/** A sandbox fault that answers 200 with a JSON null. */
export const NULL_ANSWER = { mode: 'status', status: 200, body: null } as const;

export function runCases(h: SandboxStore, cases: readonly Case[]): void {
  test.each(cases)('$name', async (c) => {
    await h.signIn(c.user);
    await c.arrange?.(h);
    const outcome = await h.run(c.act());
    expect(outcome.types).toEqual(c.types);
    for (const [key, fields] of Object.entries(c.slices)) {
      expect([key, outcome.state[key as keyof RootState]]).toMatchObject([key, fields]);
    }
    expect(outcome.tags).toEqual(c.tags);
    expect(outcome.thrown).toBeUndefined();
    if ('result' in c) expect(outcome.result).toEqual(c.result);
    expect(outcome.state.auth.needRelogin).toBe(c.needRelogin ?? false);
    await c.then?.(outcome, h);
  });
}
