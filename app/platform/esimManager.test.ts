import { ESIM_UNSUPPORTED_MESSAGE, isEsimSupported, setupEsim } from './esimManager';
import type { EsimManagerStandIn } from './testStandIns';

const page = window as unknown as { __orvane?: { esim?: EsimManagerStandIn } };
const hooks = process.env.EXPO_PUBLIC_E2E_HOOKS;
const PROFILE = { address: 'a', eid: 'e', iccid: 'i', matchingId: 'm', oid: 'o' };

afterEach(() => {
  delete page.__orvane;
  process.env.EXPO_PUBLIC_E2E_HOOKS = hooks;
});

test('outside the browser-test build there is no manager, whatever the page claims', async () => {
  delete process.env.EXPO_PUBLIC_E2E_HOOKS;
  page.__orvane = { esim: { supported: true, install: true } };
  await expect(isEsimSupported()).resolves.toBe(false);
  await expect(setupEsim(PROFILE)).rejects.toThrow(ESIM_UNSUPPORTED_MESSAGE);
  // The refusal is thrown before a profile is appended, so the list was never created.
  expect(page.__orvane.esim?.profiles).toBeUndefined();
});

describe('in the browser-test build', () => {
  beforeEach(() => {
    process.env.EXPO_PUBLIC_E2E_HOOKS = '1';
  });

  test.each([
    ['no stand-in', undefined],
    ['an unsupported one', { supported: false }],
  ])('%s: unsupported, and nothing is installed', async (_, esim) => {
    page.__orvane = { esim };
    await expect(isEsimSupported()).resolves.toBe(false);
    await expect(setupEsim(PROFILE)).rejects.toThrow(ESIM_UNSUPPORTED_MESSAGE);
  });

  // Only an explicit false is answered as false, so an unset `install` counts as success; a text
  // is thrown as the error's message.
  test.each([
    [undefined, true],
    [true, true],
    [false, false],
    ['Profile refused', new Error('Profile refused')],
  ])('an install set to %p answers %p and keeps the profile', async (install, outcome) => {
    const esim: EsimManagerStandIn = { supported: true, install };
    page.__orvane = { esim };
    await expect(isEsimSupported()).resolves.toBe(true);
    const answer = setupEsim(PROFILE);
    if (outcome instanceof Error) await expect(answer).rejects.toThrow(outcome.message);
    else await expect(answer).resolves.toBe(outcome);
    // The profile is recorded before the outcome is decided, so it is there after a false or a
    // refusal too.
    expect(esim.profiles).toEqual([PROFILE]);
  });
});
