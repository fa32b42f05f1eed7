/*
 * Checks when a wait begins to count as long, using fake timers so that no real time passes. Time
 * is advanced inside act, so that state changes made by a timer are drawn before the result is
 * read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { LONG_WAIT_MS, useLongWait } from './useLongWait';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('only an unbroken long wait counts, and the answer ends it at once', async () => {
  const { result, rerender } = renderHook(
    ({ waiting }: { waiting: boolean }) => useLongWait(waiting),
    {
      initialProps: { waiting: true },
    },
  );
  await wait(LONG_WAIT_MS - 1);
  expect(result.current).toBe(false);
  await wait(1);
  expect(result.current).toBe(true);

  rerender({ waiting: false });
  // No time is advanced after the rerender, so the flag must drop without a timer.
  expect(result.current).toBe(false);

  // A new wait starts from nothing: the earlier one is not carried over.
  rerender({ waiting: true });
  expect(result.current).toBe(false);
  // Two halves with a pause between them add up to a full wait, yet the result stays false until
  // the second wait is complete by itself.
  await wait(LONG_WAIT_MS / 2);
  rerender({ waiting: false });
  await wait(LONG_WAIT_MS);
  rerender({ waiting: true });
  await wait(LONG_WAIT_MS / 2);
  expect(result.current).toBe(false);
  await wait(LONG_WAIT_MS / 2);
  expect(result.current).toBe(true);
});

test('never while nothing is awaited', async () => {
  const { result } = renderHook(() => useLongWait(false));
  await wait(LONG_WAIT_MS * 3);
  expect(result.current).toBe(false);
});
