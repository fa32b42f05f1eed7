// When the flex line shows, what it says, and who may flip its auto-renew switch.
import { getDaysUntil, getText, removeTimezoneFromDate } from '../../common/Utils';
import { globalizeRef } from '../../localization/Localization';
import type { FlexServiceRecord } from '../../server/ServerRecords';

type Access = string | null | undefined;

/** Shown until a whole day has passed since the expiry (the count is rounded up). */
export function isFlexLineShown(flex: FlexServiceRecord | null | undefined): boolean {
  if (!flex || flex.asid === undefined || flex.asid === null || String(flex.asid) === '') {
    return false;
  }
  return getDaysUntil(flex.expiration) >= 0;
}

/** "Subscription will expire on Jan 5, 2027 at 14:05", the expiry's UTC reading. */
export function flexExpiryText(expiration: FlexServiceRecord['expiration']): string {
  const wallClock = removeTimezoneFromDate(expiration);
  const intl = globalizeRef.current;
  const days = intl?.formatDate(wallClock, { dateStyle: 'medium' }) ?? '';
  const time =
    intl?.formatTime(wallClock, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }) ?? '';
  return getText('ratePlansScreen/flexExpiration', { days, time });
}

/** The message key of the refusal for a flip, or null when the flip is allowed. */
export function autoRenewRefusal(access: Access, paidByUser: boolean | undefined): string | null {
  if (access === 'SA' && paidByUser !== true) return 'ratePlansScreen/toggleWarningSA';
  if (access === 'MA' && paidByUser === true) return 'ratePlansScreen/toggleWarningMA';
  return null;
}
