// An answer that comes after the person has left its agreement for another never lands on the
// other one's plan: the screen, its title, its account box and its switch stay with the agreement
// last opened.
import { settled, signInAs } from './app';
import { expect, test, type Page } from './fixtures';

const USER = 'mara.quinn';
const LEFT = '600806'; // Quinn Marine Supply: postpaid, no flex service, no usage details
const LEFT_NUMBER = '6715550806';
const LEFT_PLAN = 'Business Line 50 GB';
const FIRST_NUMBER = '6715550802'; // Mara Quinn, prepaid: the plan a header pick starts from
const LAST = '600801'; // John Smith: postpaid, a flex service that renews, usage details
const LAST_NUMBER = '6715550801';
const API = '/facade/api/account';

/** Opens the plan of an agreement from its tile on the MA home. */
async function openTile(page: Page, phoneNumber: string): Promise<void> {
  await expect(page.getByRole('heading', { name: 'My Accounts' })).toBeVisible();
  await page.getByRole('button', { name: new RegExp(`, ${phoneNumber}$`) }).click();
}

/** Picks an agreement in the account box of the plan screen's header. */
async function pickInHeader(page: Page, shown: string, picked: string): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^${shown}, `) }).click();
  await page.getByRole('menuitem', { name: new RegExp(picked) }).click();
}

// The slow load belongs to the agreement that is left; its answer comes 4 s late.
const SLOW_LOADS = [
  ['agreement', `${API}/${LEFT}`],
  ['flex service', `${API}/${LEFT}/plan/loadFlexService`],
  ['usage check', `${API}/${LEFT}/plan/hasUsageRelatedServices`],
  ['units', `${API}/${LEFT}/plan/beneficiaryUnits`],
] as const;

// How the person leaves the slow agreement for the last one.
const WAYS = {
  'Back, then another tile': async (
    page: Page,
    _slowAgreement: boolean,
    sent: Promise<unknown>,
  ) => {
    await openTile(page, LEFT_NUMBER);
    await sent;
    await page.getByRole('button', { name: 'Back' }).click();
    await openTile(page, LAST_NUMBER);
  },
  'another agreement picked in the header': async (
    page: Page,
    slowAgreement: boolean,
    sent: Promise<unknown>,
  ) => {
    if (slowAgreement) {
      // Until the agreement has come the header has no box to pick from: the picked one is slow,
      // and the person leaves it by Back for another tile.
      await openTile(page, FIRST_NUMBER);
      await pickInHeader(page, FIRST_NUMBER, LEFT_NUMBER);
      await sent;
      await page.getByRole('button', { name: 'Back' }).click();
      await openTile(page, LAST_NUMBER);
      return;
    }
    await openTile(page, LEFT_NUMBER);
    await sent;
    await pickInHeader(page, LEFT_NUMBER, LAST_NUMBER);
  },
} as const;

for (const [load, route] of SLOW_LOADS) {
  for (const [way, leave] of Object.entries(WAYS)) {
    test(`a late ${load} answer, ${way}: only the agreement last opened shows`, async ({
      page,
      sandbox,
    }) => {
      await signInAs(page, USER, 'MAAppStackNavigator');
      sandbox.setFault({ route, method: 'GET', mode: 'hang', delayMs: 4000, times: 1 });
      const isSlow = (url: string) => new URL(url).pathname === route;
      const sent = page.waitForRequest((r) => isSlow(r.url()));
      // Answered late, or aborted because the screen went.
      const ended = Promise.race([
        page.waitForEvent('requestfinished', { predicate: (r) => isSlow(r.url()), timeout: 0 }),
        page.waitForEvent('requestfailed', { predicate: (r) => isSlow(r.url()), timeout: 0 }),
      ]);

      await leave(page, load === 'agreement', sent);
      await ended;
      await settled(page);

      await expect(page.getByRole('heading', { name: 'John Smith', level: 1 })).toBeVisible();
      await expect(
        page.getByRole('button', { name: new RegExp(`^${LAST_NUMBER}, `) }),
      ).toBeVisible();
      await expect(
        page.getByRole('img', { name: '300, of 600MB left, Hotspot Data' }),
      ).toBeVisible();
      await expect(page.getByText('Usage Details', { exact: true })).toBeVisible();
      await expect(page.getByRole('heading', { name: LEFT_PLAN })).toHaveCount(0);

      // The switch on it changes its own flex service, and nobody else's.
      const before = sandbox.requests().length;
      await page.getByRole('switch', { name: 'Auto Renew' }).click();
      await expect
        .poll(() =>
          sandbox
            .requests()
            .slice(before)
            .filter((r) => r.method === 'PUT')
            .map((r) => [r.path, r.body]),
        )
        .toEqual([
          [`${API}/${LAST}/plan/updateFlexServiceAutoRenew`, { asid: 8801, autoRenew: 'N' }],
        ]);
    });
  }
}
