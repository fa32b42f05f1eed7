// The roads of the app done with the keyboard alone: Tab reaches every control of the screen on
// top and nothing of the screens under it, each control shows its focus, links and check boxes answer their keys, the header
// menu answers its own, each newly opened screen starts with the focus on its title, and a screen
// that returns gives it back to the control that opened the one above.
import type { Locator } from '@playwright/test';

import users from '../sandbox/fixtures/users.json';
import { activeStack, openApp, SAMPLE_PASSWORD, signInAs, topRouteName } from './app';
import { expect, test, type Page } from './fixtures';
import { webFrame } from './payments';

/**
 * Presses Tab until `target` has the focus. Every stop on the way is on the screen on top, and
 * shows that it has the focus: the browser's ring, or a look of its own (outline, shadow, border
 * or background of the control or the two boxes around it) that it loses with the focus.
 */
async function tabTo(page: Page, target: Locator, key = 'Tab'): Promise<void> {
  // The key is pressed before the focus is looked at, so a target that already has the focus is
  // not accepted at once: the walk goes all the way round to it. Such a round has to fit into the
  // 40 presses too.
  for (let presses = 0; presses < 40; presses += 1) {
    await page.keyboard.press(key);
    const where = await page.evaluate(() => {
      // Sums up the styles of the element and up to two boxes above it in one string. If a field's
      // wrapper turns its border from grey to blue on focus, the two strings differ although the
      // field's own styles stay the same.
      const look = (element: Element | null) => {
        const parts: string[] = [];
        for (let box = element; box && parts.length < 3; box = box.parentElement) {
          const style = getComputedStyle(box);
          parts.push(
            [style.boxShadow, style.borderColor, style.backgroundColor, style.outlineStyle].join(),
          );
        }
        return parts.join('|');
      };
      type Stop = { element: Element; name: string; look: string; ring: boolean };
      // Kept on the window because the stop holds a live element, which cannot travel back to the
      // test. It also outlasts one call of `tabTo`: the last stop of a walk is judged on the first
      // press of the next, unless a new document was loaded meanwhile.
      const state = window as unknown as { lastStop?: Stop };
      // With nothing focused the browser reports the body, which is no stop. With the focus inside
      // a frame it reports the frame element, so the controls of a framed page are not judged one
      // by one here.
      const focused = document.activeElement === document.body ? null : document.activeElement;
      // The stop just left is judged now, unfocused: without a ring it must look otherwise.
      const left = state.lastStop;
      // Compares the look saved while the stop had the focus with its look now. Equal strings mean
      // that the focus changed nothing visible. A stop that still has the focus, has left the
      // document or drew a ring is passed over, as there is nothing to compare or nothing left to
      // prove.
      const unmarked =
        left && left.element !== focused && left.element.isConnected && !left.ring
          ? left.look === look(left.element)
          : false;
      const style = focused ? getComputedStyle(focused) : null;
      // Serves the failure messages. An element without a label goes by its text, so an unlabelled
      // input ends up with an empty name.
      const name = focused?.getAttribute('aria-label') ?? focused?.textContent ?? '';
      // A control of the Tab order is judged; a box given the focus by a script (a notice, a
      // title) draws no ring.
      state.lastStop =
        focused && (focused as HTMLElement).tabIndex >= 0
          ? {
              element: focused,
              name,
              look: look(focused),
              ring: !!style && style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0,
            }
          : undefined;
      // `closest` begins at the element itself and climbs, so a hidden screen at any height above
      // marks the stop as covered. `unmarked` is null when all is well; an empty string still
      // fails the check below, so a control without a name is reported as well.
      return {
        covered: !!focused?.closest('[inert], [aria-hidden="true"]'),
        name,
        unmarked: unmarked ? left!.name : null,
      };
    });
    // Both checks run before the target is compared, so the target must itself lie on an uncovered
    // screen. The second one speaks of the stop before this one, because a look can be judged only
    // after the focus has left it.
    expect(where.covered, `Tab stopped on "${where.name}" of a covered screen`).toBe(false);
    expect(where.unmarked, `"${where.unmarked}" showed no focus`).toBeNull();
    // `contains` is also true for the element itself, so focus on the target or on something
    // within it counts. The function runs in the target's own document, which lets the same walk
    // find a button inside a frame. A target that does not exist yet is waited for here.
    if (await target.evaluate((element) => element.contains(document.activeElement))) return;
  }
  throw new Error(`Tab never reached ${target.toString()}`);
}

/**
 * The text goes in as key presses to whatever has the focus, so it arrives in the field only if
 * Tab really led there. Filling the field through its locator would set the focus by itself and
 * hide a broken walk.
 */
async function typeInto(page: Page, field: Locator, text: string): Promise<void> {
  await tabTo(page, field);
  await page.keyboard.type(text);
}

/** The screen just opened holds the focus on its title. */
async function opened(page: Page, title: string): Promise<void> {
  // Retries until the title has the focus, so it is also the wait for the screen change. A Tab
  // pressed earlier could still land on the screen being left.
  await expect(page.getByRole('heading', { name: title })).toBeFocused();
}

/**
 * Ends with the focus on the "Welcome" title, which is where the next walk of each caller starts.
 */
async function loginByKeyboard(page: Page): Promise<void> {
  await openApp(page);
  await tabTo(page, page.getByRole('button', { name: 'SKIP' }));
  await page.keyboard.press('Enter');
  await opened(page, 'Welcome');
}

test('a subscriber signs in, kept logged in, without a pointer', async ({ page, sandbox }) => {
  await loginByKeyboard(page);
  await typeInto(page, page.getByLabel('Username'), 'ann.baker');
  await typeInto(page, page.getByLabel('Password', { exact: true }), SAMPLE_PASSWORD);
  const keep = page.getByRole('checkbox', { name: 'Keep me logged in' });
  await tabTo(page, keep);
  await page.keyboard.press(' ');
  await expect(keep).toBeChecked();
  await tabTo(page, page.getByRole('button', { name: 'Login', exact: true }));
  await page.keyboard.press('Enter');
  await expect.poll(() => activeStack(page)).toBe('MAAppStackNavigator');
  // A ticked box on the screen is not enough: the request has to carry the choice to the server.
  // `toMatchObject` leaves the other fields of the body unchecked.
  const signIn = sandbox.requests().find((r) => r.path.endsWith('/authenticateSubscriber'));
  expect(signIn?.body).toMatchObject({ userName: 'ann.baker', keepMeLoggedIn: true });
});

// Both keys are tried because a native link answers Enter alone; on Space the app has to act
// itself. A single space is the name of that key for `press`, which the test title spells out.
for (const key of ['Enter', ' ']) {
  test(`the login's links open on ${key === ' ' ? 'Space' : key}, and "< Take me back" returns to the link`, async ({
    page,
  }) => {
    await loginByKeyboard(page);
    const forgot = page.getByRole('link', { name: 'Forgot password?' });
    await tabTo(page, forgot);
    await page.keyboard.press(key);
    await opened(page, 'Reset password');
    await tabTo(page, page.getByRole('link', { name: '< Take me back' }));
    await page.keyboard.press(key);
    // The focus must come back to the link, not to the title as on a newly opened screen. The walk
    // to "Register here" then goes on from this link.
    await expect(forgot).toBeFocused();
    await tabTo(page, page.getByRole('link', { name: /^Register here/ }));
    await page.keyboard.press(key);
    await opened(page, 'Sign up');
  });
}

test('a line signs up by its phone number without a pointer', async ({ page }) => {
  await loginByKeyboard(page);
  await tabTo(page, page.getByRole('link', { name: /^Register here/ }));
  await page.keyboard.press('Enter');
  await opened(page, 'Sign up');
  await typeInto(page, page.getByLabel('Phone Number'), '6715550150');
  await tabTo(page, page.getByRole('button', { name: 'Send Verification Code' }));
  await page.keyboard.press('Enter');
  await typeInto(page, page.getByLabel('Enter Username'), 'dara.evans');
  await typeInto(page, page.getByLabel('Enter Password'), 'Orvane#2031');
  await typeInto(page, page.getByLabel('Confirm Password'), 'Orvane#2031');
  // Read from the sandbox's own data, so the test follows if the code there changes.
  await typeInto(page, page.getByLabel('Enter Verification Code'), users.verificationCode);
  const terms = page.getByRole('checkbox', { name: 'Terms and Conditions' });
  await tabTo(page, terms);
  await page.keyboard.press(' ');
  await expect(terms).toBeChecked();
  await tabTo(page, page.getByRole('button', { name: 'Sign Up' }));
  await page.keyboard.press('Enter');
  // The sign-up leads straight into the signed-in stack; the test never goes back to the login
  // form.
  await expect.poll(() => activeStack(page)).toBe('SAAppStackNavigator');
});

test('the amount due is paid without a pointer, the home under Pay out of reach', async ({
  page,
}) => {
  await signInAs(page, 'mara.quinn', 'MAAppStackNavigator');
  await tabTo(page, page.getByRole('button', { name: /^Amount Due/ }));
  await page.keyboard.press('Enter');
  await opened(page, 'Pay');
  // A full round of Tab stays on Pay (tabTo checks each stop) and comes back to its button.
  await tabTo(page, page.getByRole('button', { name: 'Pay Now' }));
  // The first walk may end after a few stops. This one starts on the button itself and so passes
  // every other stop before it returns.
  await tabTo(page, page.getByRole('button', { name: 'Pay Now' }));
  await page.keyboard.press('Enter');
  const notice = page.getByRole('alertdialog');
  await expect(notice).toContainText('Confirm Payment');
  await tabTo(page, notice.getByRole('button', { name: 'Confirm' }));
  await page.keyboard.press('Enter');
  await expect(page.getByText('A payment of $25.50 was billed to your credit card.')).toBeVisible();
});

test('a switch is one Tab stop: the area around it, there for the pointer, takes none', async ({
  page,
}) => {
  await signInAs(page, 'ben.carter', 'SAAppStackNavigator');
  const autoRenew = page.getByRole('switch', { name: 'Auto Renew' });
  await tabTo(page, autoRenew);
  // One step back from the switch. Were the area around it a stop of its own, the focus would land
  // there; without a label the value read below would be null and the check would fail.
  await page.keyboard.press('Shift+Tab');
  const before = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
  expect(before, 'the stop before the switch is a named control').toBeTruthy();
});

test('the header menu opens and closes from its toggle, Escape gives the toggle the focus back', async ({
  page,
}) => {
  await signInAs(page, 'ann.baker', 'MAAppStackNavigator');
  const toggle = page.getByRole('button', { name: 'Menu' });
  // A disclosure: the toggle says whether the menu shows, and opens no pop-up.
  await expect(toggle).not.toHaveAttribute('aria-haspopup');
  const menu = page.getByRole('list', { name: 'Menu' });
  // Each key gets a full cycle of opening, Escape and closing. In the second cycle the toggle
  // already has the focus from the first, so `tabTo` makes a whole round before it presses Space.
  for (const key of ['Enter', ' ']) {
    await tabTo(page, toggle);
    await page.keyboard.press(key);
    await expect(toggle).toHaveAttribute('aria-expanded', 'true');
    // Reads the labels in one go, in document order, so a missing, added or moved entry fails the
    // comparison. Logout is not in the list because it is a button, not a link.
    const names = () =>
      menu.getByRole('link').evaluateAll((links) => links.map((link) => link.ariaLabel));
    await expect
      .poll(names)
      .toEqual(['My Account', 'Billing Transactions', 'Contact Us', 'Security', 'Broadband Facts']);
    // Moves the focus off the toggle first. Pressed here, Escape has to close the menu and also
    // bring the focus back; on the toggle the second part would prove nothing.
    await tabTo(page, menu.getByRole('link', { name: 'Contact Us' }));
    await page.keyboard.press('Escape');
    await expect(menu).toHaveCount(0);
    await expect(toggle).toHaveAttribute('aria-expanded', 'false');
    await expect(toggle).toBeFocused();
  }
  // The loop ended with the focus on the toggle, so Enter opens the menu again without a walk.
  await page.keyboard.press('Enter');
  await tabTo(page, menu.getByRole('link', { name: 'Billing Transactions' }));
  await page.keyboard.press('Enter');
  await opened(page, 'Billing Transactions');
  // Walks backwards from the focused title towards the header, and is judged stop by stop like a
  // forward walk.
  await tabTo(page, page.getByRole('button', { name: 'Back' }), 'Shift+Tab');
  await page.keyboard.press('Enter');
  // The link that opened the screen went with the menu: the home's title has the focus.
  await opened(page, 'Hafa Adai Ann');
  await tabTo(page, toggle, 'Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(menu).toBeVisible();
  // Escape on the toggle itself closes the menu too.
  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);
  await expect(toggle).toBeFocused();
  // Signing out from the menu by keyboard.
  await page.keyboard.press('Enter');
  const logout = menu.getByRole('button', { name: 'Logout' });
  await tabTo(page, logout);
  // A cell on the menu's last line shows its whole ring: none of it past the open header's edge.
  await expect
    .poll(() =>
      logout.evaluate((cell) => {
        const style = getComputedStyle(cell);
        // How far the ring extends beyond the cell: its offset plus its width, counted as 2 pixels
        // at least. An offset of 1 and a width of 3 reach 4 pixels, so a cell ending at 296 still
        // fits a header ending at 300, and one ending at 297 does not.
        const reach = parseFloat(style.outlineOffset) + Math.max(parseFloat(style.outlineWidth), 2);
        // The rectangle of an element does not include its outline, which is why the reach is
        // added by hand. The right and bottom edges are the ones compared.
        const ring = cell.getBoundingClientRect();
        const header = cell.closest('[role="list"]')!.parentElement!.getBoundingClientRect();
        return ring.bottom + reach <= header.bottom && ring.right + reach <= header.right;
      }),
    )
    .toBe(true);
  await page.keyboard.press('Enter');
  await expect.poll(() => activeStack(page)).toBe('AuthStackNavigator');
});

for (const back of ["the header's Back", "the browser's Back"]) {
  test(`after ${back}, the control that opened the screen has the focus again`, async ({
    page,
  }) => {
    await signInAs(page, 'ann.baker', 'MAAppStackNavigator');
    const tile = page.getByRole('button', { name: 'Ann Baker, 6715550101' });
    await tabTo(page, tile);
    await page.keyboard.press('Enter');
    await opened(page, 'Ann Baker');
    if (back === "the header's Back") {
      await tabTo(page, page.getByRole('button', { name: 'Back' }), 'Shift+Tab');
      await page.keyboard.press('Enter');
    } else {
      // Goes through the browser's history without touching a control of the page, so no key press
      // or click helps the focus along: the app has to restore it on the route change alone.
      await page.goBack();
    }
    // Here the opener is still on the returning screen, unlike a menu link, which is gone by then
    // and leaves the focus to the title.
    await expect(tile).toBeFocused();
  });
}

/** Tabs to the control and presses Enter on it. */
async function press(page: Page, control: Locator): Promise<void> {
  // Does not wait for what Enter sets off. Where a new screen or notice follows, the caller should
  // wait for it before the next Tab, or the walk may start on the old one.
  await tabTo(page, control);
  await page.keyboard.press('Enter');
}

/**
 * A locator is looked up anew at each use, so this means whichever notice shows at that moment. A
 * confirmation and the outcome after it match alike, and only their text tells them apart.
 */
const notice = (page: Page) => page.getByRole('alertdialog');

test('a forgotten password is reset without a pointer', async ({ page }) => {
  await loginByKeyboard(page);
  await press(page, page.getByRole('link', { name: 'Forgot password?' }));
  await opened(page, 'Reset password');
  await typeInto(page, page.getByLabel('Account Number'), '200301');
  await press(page, page.getByRole('button', { name: 'Send Verification Code' }));
  // The test typed nothing but the account number, so the app must have filled in the user name.
  // Waiting for it also keeps the walk to the password fields from starting too early.
  await expect(page.getByRole('textbox', { name: 'Username' })).toHaveValue('ben.carter');
  await typeInto(page, page.getByLabel('Enter new password'), 'Orvane#2031');
  await typeInto(page, page.getByLabel('Confirm new password'), 'Orvane#2031');
  await typeInto(page, page.getByLabel('Enter Verification Code'), users.verificationCode);
  await press(page, page.getByRole('button', { name: 'Reset', exact: true }));
  await expect(notice(page)).toContainText('Your password was updated successfully.');
  await press(page, notice(page).getByRole('button', { name: 'OK' }));
  await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible();
});

test('a plan is opened from its tile and gone through without a pointer', async ({ page }) => {
  await signInAs(page, 'ann.baker', 'MAAppStackNavigator');
  await press(page, page.getByRole('button', { name: 'Ann Baker, 6715550101' }));
  await opened(page, 'Ann Baker');
  // Reached but not pressed: what counts is that the link is a Tab stop. The next walk continues
  // from it.
  await tabTo(page, page.getByRole('link', { name: 'Open in maps >' }));
  await press(page, page.getByRole('button', { name: /^Usage Details/ }));
  await expect.poll(() => topRouteName(page)).toBe('UsageDetails');
});

test('the line is recharged by card and by a prepaid card without a pointer', async ({ page }) => {
  await signInAs(page, 'ben.carter', 'SAAppStackNavigator');
  await press(page, page.getByRole('button', { name: 'Account Balance, Recharge >' }));
  await press(page, page.getByRole('button', { name: 'Recharge with card' }));
  await typeInto(page, page.getByLabel('Amount', { exact: true }), '12.5');
  await press(page, page.getByRole('button', { name: 'Recharge Now' }));
  await press(page, notice(page).getByRole('button', { name: 'Confirm', exact: true }));
  // Tab only once the outcome's notice holds the focus, not in the moment between the two.
  await expect(notice(page)).toContainText('You have recharged your account with $12.50.');
  await press(page, notice(page).getByRole('button', { name: 'OK', exact: true }));
  // With the notice still there, the next Tab would stay inside it or start from a button about to
  // vanish.
  await expect(notice(page)).toHaveCount(0);

  // The first recharge ends on the screen it began from, so the second one can start from the same
  // balance button.
  await expect.poll(() => topRouteName(page)).toBe('RatePlans');
  await press(page, page.getByRole('button', { name: 'Account Balance, Recharge >' }));
  await press(page, page.getByRole('button', { name: 'Recharge with prepaid card' }));
  await typeInto(page, page.getByLabel('Prepaid Card Code'), '2345678901');
  await press(page, page.getByRole('button', { name: 'Recharge Now' }));
  // The value of the card is shown before anything is confirmed. The check also makes sure that
  // the Confirm pressed next belongs to this notice.
  await expect(notice(page)).toContainText('will add $25.00 to your balance');
  await press(page, notice(page).getByRole('button', { name: 'Confirm', exact: true }));
  await expect(notice(page)).toContainText('Recharge Successful!');
});

test('credit is transferred without a pointer', async ({ page, sandbox }) => {
  await signInAs(page, 'mara.quinn', 'MAAppStackNavigator');
  // Tied to the end of the name, so the tile is found by its number whatever comes before the
  // comma.
  await press(page, page.getByRole('button', { name: /, 6715550802$/ }));
  await press(
    page,
    page.getByRole('button', { name: 'Share Load, Transfer credit to another prepaid account' }),
  );
  await expect(page.getByRole('heading', { name: 'Transfer Credits' })).toBeVisible();
  await typeInto(page, page.getByLabel('Phone number to transfer to'), '6715550190');
  await press(page, page.getByRole('button', { name: 'Validate Receiver' }));
  await typeInto(page, page.getByLabel('Amount to transfer'), '2.5');
  await typeInto(page, page.getByLabel('Comment'), 'Gift');
  await press(page, page.getByRole('button', { name: 'Transfer', exact: true }));
  await expect(notice(page)).toBeVisible();
  await expect(notice(page)).toContainText('You successfully transfered $2.50 to 6715550190.');
  const posts = sandbox.requests().filter((r) => r.method === 'POST');
  // Looks for the transfer among all posts, because signing in posts to the server too. The typed
  // "2.5" appears as $2.50 in the notice above.
  expect(posts.map((r) => r.path)).toContain('/facade/api/account/600802/transfer');
});

test('services are changed without a pointer, a switch on Space', async ({ page, sandbox }) => {
  // Ann's sample account is in debt collection, which hides the services row: here it is settled.
  sandbox.setFault({
    route: '/facade/api/account/100200/debtCollectionDetails',
    method: 'GET',
    mode: 'status',
    status: 200,
    body: { debtDetails: { dcProcessId: -1, amount: 0, eligibleForPTP: false }, ptpDetails: {} },
  });
  await signInAs(page, 'ann.baker', 'MAAppStackNavigator');
  await press(page, page.getByRole('button', { name: 'Ann Baker, 6715550101' }));
  await press(page, page.getByRole('button', { name: /^My Subscription, View additional plans/ }));
  const voicemail = page.getByRole('switch', { name: 'VOICEMAIL' });
  // `press` would send Enter, so the walk and the Space key are written out separately.
  await tabTo(page, voicemail);
  await page.keyboard.press(' ');
  await expect(voicemail).toBeChecked();
  await press(page, page.getByRole('button', { name: 'Confirm' }));
  await expect(notice(page)).toContainText(
    'You are about to update the selected additional services.',
  );
  await press(page, notice(page).getByRole('button', { name: 'Confirm', exact: true }));
  // Waits for the return to the plan screen before the log is read; read right after Confirm, it
  // might not hold the request yet.
  await expect.poll(() => topRouteName(page)).toBe('RatePlans');
  const puts = sandbox.requests().filter((r) => r.method === 'PUT');
  // An exact list, unlike a search among the posts: one change must send one PUT, and a repeated
  // one would fail.
  expect(puts.map((r) => r.path)).toEqual(['/facade/api/account/100201/plan/additionalServices']);
});

test('a promise to pay is made without a pointer', async ({ page, sandbox }) => {
  await signInAs(page, 'mara.quinn', 'MAAppStackNavigator');
  await press(page, page.getByRole('button', { name: 'Menu' }));
  await press(page, page.getByRole('link', { name: 'Billing Transactions' }));
  await press(page, page.getByRole('button', { name: 'Promise to Pay' }));
  // Two buttons named Confirm follow each other: this one on the screen, the next inside the
  // notice it opens.
  await press(page, page.getByRole('button', { name: 'Confirm', exact: true }));
  await press(page, notice(page).getByRole('button', { name: 'Confirm' }));
  await expect.poll(() => topRouteName(page)).toBe('Home');
  // The filter goes by path alone, so requests of other methods to the same address may be in the
  // list; one POST among them is enough.
  const posts = sandbox.requests().filter((r) => r.path.endsWith('/promiseToPay'));
  expect(posts.map((r) => r.method)).toContain('POST');
});

test('a visitor buys an eSIM without a pointer, the gateway page included', async ({ page }) => {
  await loginByKeyboard(page);
  await press(page, page.getByRole('button', { name: 'Choose Travel Plan' }));
  await press(page, page.getByRole('button', { name: /^ASIA, 3 GB/ }));
  await typeInto(page, page.getByLabel('Enter Email (Mandatory)'), 'zoe@example.com');
  await press(page, page.getByRole('button', { name: 'Proceed to next Step' }));
  // The visitor has not signed in, so the route is asked of the login's stack by name.
  await expect.poll(() => topRouteName(page, 'AuthStackNavigator')).toBe('PerformPayment');
  await press(page, page.getByRole('button', { name: 'Recharge Now' }));
  // The button is inside the gateway's frame. Tab crosses into it from the page around it, and
  // `tabTo` recognises the button through the frame's own document.
  await press(page, webFrame(page).getByRole('button', { name: 'Pay', exact: true }));
  await expect(
    page.getByText('You have successfully updated your additional services'),
  ).toBeVisible();
  await press(page, notice(page).getByRole('button', { name: 'OK' }));
  await expect(page.getByRole('heading', { name: 'Thank you!' })).toBeVisible();
});
