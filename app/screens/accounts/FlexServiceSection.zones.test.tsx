/*
 * Exercises the flex section through the store that renderScreen returns: what it draws for a
 * given record, who may flip the switch, and what follows when the server refuses. renderFlex
 * renders first and fills the store afterwards, so each test also passes through the section's
 * reseeding from a new record. Expiries are built from local dates and written as UTC by
 * serverTime, so the expected text does not hang on the machine's time zone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { crashReportLog } from '../../platform/crashReports';
import { facadeApi } from '../../server/FacadeApi';
import { FacadeException } from '../../server/FacadeException';
import { renderScreen } from '../../testing/renderScreen';
import { FlexServiceSection } from './FlexServiceSection';
import { agreement, arrange } from './testing/planFixtures';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * Months count from 0, so this is January 10, 2027 at noon, local time.
 */
const NOW = new Date(2027, 0, 10, 12, 0);
// The server's instants read as local wall-clock time: a local moment written as if UTC.
const serverTime = (local: Date) =>
  Date.UTC(
    local.getFullYear(),
    local.getMonth(),
    local.getDate(),
    local.getHours(),
    local.getMinutes(),
  );

// The fixed clock keeps the hours-ago cases exact. setImmediate and nextTick stay real, so work
// queued through them runs without the fake clock being advanced.
beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate', 'nextTick'] }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderFlex(
  flex: Parameters<ReturnType<typeof arrange>['flex']>[0],
  access: 'SA' | 'MA' = 'MA',
) {
  const result = renderScreen(<FlexServiceSection />);
  const given = arrange(result.store);
  given.selected(agreement({ accountCode: '700101' }));
  given.access(access);
  given.flex(flex);
  return result;
}

/**
 * The spread comes last, so a test can override a field, even with undefined: { asid: undefined }
 * does replace 7001.
 */
const flex = (fields: object = {}) => ({
  asid: 7001,
  description: 'Flex 10 GB',
  expiration: serverTime(new Date(2027, 0, 14, 14, 5)),
  autoRenew: 'Y' as const,
  paidByUser: false,
  ...fields,
});

const theSwitch = () => screen.getByRole('switch', { name: 'Auto Renew' });

test('shows the expiry as the server wrote it, date and 24-hour time', () => {
  renderFlex(flex());
  expect(screen.getByText('Subscription will expire on Jan 14, 2027 at 14:05')).toBeTruthy();
  expect(theSwitch().props.value).toBe(true);
});

// The cases lie on both sides of a full day after expiry. With the clock at noon on January 10, an
// expiry at 16:00 on January 9 still shows, while one at 11:00 that day hides the line.
it.each([
  ['an expiry 20 hours ago shows', serverTime(new Date(NOW.getTime() - 20 * HOUR)), true],
  ['an expiry 25 hours ago hides', serverTime(new Date(NOW.getTime() - 25 * HOUR)), false],
  ['an expiry in a week shows', serverTime(new Date(NOW.getTime() + 7 * DAY)), true],
])('%s the line', (_case, expiration, shown) => {
  renderFlex(flex({ expiration }));
  expect(screen.queryAllByRole('switch')).toHaveLength(shown ? 1 : 0);
});

// The expiry stays four days ahead here, so the asid alone is what hides the section.
it.each([
  ['no asid', { asid: undefined }],
  ['an empty asid', { asid: '' }],
])('a flex service with %s draws nothing', (_case, fields) => {
  renderFlex(flex(fields));
  expect(screen.queryByText(/Subscription will expire/)).toBeNull();
});

// A missing setting counts as off, because the section compares with 'Y'.
it.each([
  ['Y', true],
  ['N', false],
  [undefined, false],
])('auto-renew %p shows the switch on: %p', (autoRenew, on) => {
  renderFlex(flex({ autoRenew }));
  expect(theSwitch().props.value).toBe(on);
});

describe('a flip', () => {
  // Together with the accepted cases below, these fix the rule: SA may flip only when paidByUser
  // is true, MA only when it is not, and undefined counts as false.
  it.each([
    ['SA', false, 'Only the account holder can change the Auto Renew setting'],
    ['SA', undefined, 'Only the account holder can change the Auto Renew setting'],
    ['MA', true, 'Only the subscription holder can change the Auto Renew setting'],
  ] as const)('by %s with paidByUser %p is refused', async (access, paidByUser, warning) => {
    const update = jest.spyOn(facadeApi, 'updateAutoRenew');
    renderFlex(flex({ paidByUser }), access);
    // The record says 'Y' and the flip asks for false, so a switch that had moved would fail the
    // value check below.
    await act(() => fireEvent(theSwitch(), 'valueChange', false));
    expect(screen.getByText(warning)).toBeTruthy();
    expect(theSwitch().props.value).toBe(true);
    expect(theSwitch().props.disabled).toBe(true);
    expect(update).not.toHaveBeenCalled();
  });

  it.each([
    ['SA', true, false, 'N'],
    ['MA', false, false, 'N'],
    ['MA', undefined, true, 'Y'],
  ] as const)(
    'by %s with paidByUser %p moves at once and sends one update',
    async (access, paidByUser, to, autoRenew) => {
      const update = jest.spyOn(facadeApi, 'updateAutoRenew').mockResolvedValue(undefined);
      // The record starts opposite to the target, so the final value proves that the switch moved:
      // a flip to true begins at 'N'.
      renderFlex(flex({ paidByUser, autoRenew: to ? 'N' : 'Y' }), access);
      await act(() => fireEvent(theSwitch(), 'valueChange', to));
      expect(theSwitch().props.value).toBe(to);
      expect(update).toHaveBeenCalledTimes(1);
      expect(update).toHaveBeenCalledWith('700101', { asid: 7001, autoRenew });
      expect(screen.queryByText(/Only the/)).toBeNull();
    },
  );

  it('that the server refuses puts the switch back and reports it', async () => {
    crashReportLog.clear();
    // The rejection does not escape the action. It ends as planReducer.error, which the section
    // reads to turn the switch back, and as an entry in the crash log, which is cleared first so
    // that earlier entries cannot satisfy the check.
    jest.spyOn(facadeApi, 'updateAutoRenew').mockRejectedValue(new FacadeException(500, 'no', 'X'));
    const { store } = renderFlex(flex({ autoRenew: 'Y' }));
    await act(() => fireEvent(theSwitch(), 'valueChange', false));
    expect(theSwitch().props.value).toBe(true);
    expect(store.getState().planReducer.error).toBe(
      'We encountered some issues. Please try again later!',
    );
    expect(crashReportLog.calls()).toContainEqual(
      expect.objectContaining({ kind: 'error', tag: 'updateAutoRenew' }),
    );
  });

  it('a new load reads the setting afresh', () => {
    const { store } = renderFlex(flex({ autoRenew: 'N' }));
    // A second record object replaces the first, and that change of reference is what makes the
    // mounted section drop its local state.
    arrange(store).flex(flex({ autoRenew: 'Y' }));
    expect(theSwitch().props.value).toBe(true);
  });
});
