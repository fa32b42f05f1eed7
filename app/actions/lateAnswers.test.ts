// Loads of one agreement that cannot be aborted: an answer that comes after the person has left
// the agreement, or gone on to another, changes nothing; one for the agreement in view lands.
import { authActions } from '../common/Constants';
import { FacadeException } from '../server/FacadeException';
import { createFormatter, installFormatter, loadLocaleData } from '../localization/Localization';
import { crashReportLog } from '../platform/crashReports';
import { facadeApi } from '../server/FacadeApi';
import type { AccountRecord } from '../server/ServerRecords';
import type { RootState } from '../state/RootReducer';
import { createStateStore, type AppThunk } from '../state/StateStore';
import { clearSelectedServiceAgreement, loadSelectedServiceAgreement } from './AuthActionCreators';
import { getFlexService, hasUsageRelatedServices } from './PlanActionCreators';

const account = (accountCode: string): AccountRecord => ({ accountCode, accountType: 'Postpaid' });
const flex = { asid: 7001, description: 'Flex', expiration: 0, autoRenew: 'Y', paidByUser: false };

interface Load {
  name: string;
  client: 'loadAccountByCode' | 'getFlexService' | 'hasUsageRelatedServices';
  load: (accountCode: string) => AppThunk<Promise<void>>;
  answer: unknown;
  tag: string;
  /** What the answer or the failure puts into the store. */
  landed: (s: RootState) => unknown;
  answered: unknown;
}

const LOADS: Load[] = [
  {
    name: 'the agreement',
    client: 'loadAccountByCode',
    load: loadSelectedServiceAgreement,
    answer: account('A'),
    tag: 'loadSelectedServiceAgreement',
    landed: (s) => [s.auth.selectedAccount, s.auth.error],
    answered: [account('A'), null],
  },
  {
    name: 'the flex service',
    client: 'getFlexService',
    load: getFlexService,
    answer: flex,
    tag: 'getFlexService',
    landed: (s) => [s.planReducer.flexService, s.planReducer.error],
    answered: [flex, null],
  },
  {
    name: 'the usage check',
    client: 'hasUsageRelatedServices',
    load: hasUsageRelatedServices,
    answer: true,
    tag: 'hasUsageRelatedServices',
    landed: (s) => [s.planReducer.hasUsageRelatedServices, s.planReducer.error],
    answered: [true, null],
  },
];

// What the person does while the answer for agreement A is out.
const MEANWHILE: [string, () => { type: string; payload?: unknown }][] = [
  ['leaves the agreement', () => clearSelectedServiceAgreement()],
  [
    'asks for another agreement',
    () => ({ type: authActions.ACTION_LOAD_SELECTED_ACCOUNT, payload: 'B' }),
  ],
  [
    'has another agreement on screen',
    () => ({ type: authActions.ACTION_LOAD_SELECTED_ACCOUNT_SUCCESS, payload: account('B') }),
  ],
];

const OUTCOMES = ['answer', 'failure'] as const;
const failure = new FacadeException('500', 'down', 'SOMETHING');
const tags = () => crashReportLog.calls().flatMap((c) => (c.kind === 'error' ? [c.tag] : []));

/** Starts the load of agreement A with its answer held back; `settle` lets the answer come. */
function startLoad(load: Load, outcome: (typeof OUTCOMES)[number]) {
  const store = createStateStore();
  // The agreement is on screen before its plan loads start; its own load puts it there itself.
  if (load.client !== 'loadAccountByCode') {
    store.dispatch({
      type: authActions.ACTION_LOAD_SELECTED_ACCOUNT_SUCCESS,
      payload: account('A'),
    });
  }
  let release: () => void = () => undefined;
  const held = new Promise((resolve, reject) => {
    release = () => (outcome === 'answer' ? resolve(load.answer) : reject(failure));
  });
  jest.spyOn(facadeApi, load.client).mockReturnValue(held as never);
  const running = store.dispatch(load.load('A'));
  return {
    store,
    settle: async () => {
      release();
      await running;
    },
  };
}

beforeAll(() => {
  loadLocaleData();
  installFormatter(createFormatter('en'));
});
beforeEach(() => {
  crashReportLog.clear();
  jest.restoreAllMocks();
});

const dropped = LOADS.flatMap((load) =>
  MEANWHILE.flatMap(([meanwhile, action]) =>
    OUTCOMES.map((outcome) => [load.name, outcome, meanwhile, load, action] as const),
  ),
);

test.each(dropped)(
  '%s: a late %s after the person %s changes nothing',
  async (_name, outcome, _meanwhile, load, action) => {
    const { store, settle } = startLoad(load, outcome);
    store.dispatch(action());
    const before = store.getState();
    await settle();
    expect(store.getState()).toBe(before);
    // The failure itself is still reported.
    expect(tags()).toEqual(outcome === 'failure' ? [load.tag] : []);
  },
);

test.each(LOADS.flatMap((load) => OUTCOMES.map((outcome) => [load.name, outcome, load] as const)))(
  '%s: the %s for the agreement in view lands',
  async (_name, outcome, load) => {
    const { store, settle } = startLoad(load, outcome);
    await settle();
    const [value, error] = load.landed(store.getState()) as [unknown, unknown];
    if (outcome === 'answer') {
      expect([value, error]).toEqual(load.answered);
    } else {
      expect(error).toEqual(expect.any(String));
      expect(tags()).toEqual([load.tag]);
    }
  },
);
