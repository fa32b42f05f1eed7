/*
 * Runs the eSIM hook against a fake manager whose state the tests set before mounting and read
 * afterwards. The hook asks for support as it mounts and takes the answer later, so a test mounts,
 * settles, and only then looks at the result. The fake's state is one object for the whole file,
 * reset before each test; the last test leaves the fake aside and calls the real module.
 */
import { act, renderHook } from '@testing-library/react-native';

import * as esimManager from '../../platform/esimManager';
import { fakeOf, type EsimManagerFake, type Fakes } from '../../platform/testing/fakes';
import { useEsim } from './useEsim';

// Jest lifts this call above the imports, so the factory loads the fakes itself instead of using
// the imported names, which are not ready by then.
jest.mock('../../platform/esimManager', () =>
  jest.requireActual<Fakes>('../../platform/testing/fakes').createEsimManagerFake(),
);

const manager = fakeOf<EsimManagerFake>(esimManager).state;
/**
 * An empty async act lets pending promise callbacks run and their state updates render; without it
 * the assertions would see the values from before the answer.
 */
const settle = () => act(async () => undefined);

beforeEach(() => {
  manager.supported = true;
  manager.installs = [true];
  manager.queries = 0;
  manager.profiles = [];
  manager.gate = undefined;
});

test('asks for support once per mount; false until the answer, and after a failed query', async () => {
  const { result, rerender } = renderHook(() => useEsim());
  expect(result.current.isSupported).toBe(false);
  await settle();
  expect(result.current.isSupported).toBe(true);
  rerender({});
  await settle();
  expect(manager.queries).toBe(1);

  // The second hook is a new mount, so it asks again and meets the failure; the first one has its
  // answer already.
  manager.supported = new Error('No eSIM manager');
  const failed = renderHook(() => useEsim());
  await settle();
  expect(failed.result.current.isSupported).toBe(false);
  expect(failed.result.current.error?.message).toBe('No eSIM manager');
});

test('absent profile values install as empty texts; the confirmation code is passed as it is', async () => {
  const { result } = renderHook(() => useEsim());
  await settle();
  // `void` drops the returned promise, so act stays synchronous and the installation's answer is
  // awaited by the settle that follows.
  act(() => void result.current.setupEsim({ iccid: '8901', matchingId: null }));
  await settle();
  expect(manager.profiles).toEqual([
    { address: '', confirmationCode: undefined, eid: '', iccid: '8901', matchingId: '', oid: '' },
  ]);
  expect(result.current.isPlanAdded).toBe(true);
});

test('a failed installation sets the error and leaves the plan not added; resetError clears only it', async () => {
  manager.installs = [new Error('Profile refused')];
  const { result } = renderHook(() => useEsim());
  await settle();
  act(() => void result.current.setupEsim({ confirmationCode: 'C0DE' }));
  await settle();
  expect(result.current.isPlanAdded).toBe(false);
  expect(result.current.error?.message).toBe('Profile refused');
  // Support was found on mount and must survive the reset, since only the error goes back to null.
  act(() => result.current.resetError());
  expect(result.current.error).toBeNull();
  expect(result.current.isSupported).toBe(true);
});

test('two components keep their own values', async () => {
  const first = renderHook(() => useEsim());
  const second = renderHook(() => useEsim());
  await settle();
  act(() => void first.result.current.setupEsim({}));
  await settle();
  expect(manager.queries).toBe(2);
  expect(first.result.current.isPlanAdded).toBe(true);
  expect(second.result.current.isPlanAdded).toBe(false);
});

test('an answer after the component has gone changes nothing', async () => {
  let open = () => {};
  // The gate keeps the support query unanswered until `open` is called, which puts the answer
  // after the unmount. The hook's mounted flag is false by then, so the true answer is dropped.
  manager.gate = new Promise<void>((resolve) => (open = resolve));
  const { result, unmount } = renderHook(() => useEsim());
  unmount();
  await act(async () => open());
  expect(result.current.isSupported).toBe(false);
});

test('this build has no eSIM manager: support is reported as absent', async () => {
  // requireActual goes round the mock above; the imported `esimManager` is the fake here.
  const real = jest.requireActual<typeof esimManager>('../../platform/esimManager');
  expect(await real.isEsimSupported()).toBe(false);
  await expect(
    real.setupEsim({ address: '', eid: '', iccid: '', matchingId: '', oid: '' }),
  ).rejects.toThrow(real.ESIM_UNSUPPORTED_MESSAGE);
});
