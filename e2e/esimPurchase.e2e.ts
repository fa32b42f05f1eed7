// A visitor buys a travel plan as an eSIM: plans, contact details, the payment on the gateway's
// page, the order confirmation and the installation of the profile, against the sandbox.
import type { LoggedRequest } from '../sandbox/requestLog';
import { openLogin, type TestHooks, topRouteName } from './app';
import { expect, test, type Page } from './fixtures';
import { webFrame } from './payments';

type Shot = (name: string) => Promise<string>;

// The kit's touchables drop a tap within 500 ms of the last one, as on the phone.
async function tap(page: Page, name: string | RegExp, role: 'button' | 'link' = 'button') {
  await page.clock.fastForward(600);
  await page.getByRole(role, { name }).click();
}

// Lets the slide of a new screen end before a picture is taken.
async function look(page: Page, takeScreenshot: Shot, name: string) {
  await page.clock.fastForward(1000);
  await takeScreenshot(name);
}

/** The route on top of the sign-in stack. */
async function openTravelPlans(page: Page): Promise<void> {
  await page.clock.install();
  await openLogin(page);
  await tap(page, 'Choose Travel Plan');
  await expect(page.getByText('Find the most suitable plan')).toBeVisible();
}

async function giveDetails(page: Page, email: string): Promise<void> {
  await expect(page.getByLabel('Enter Email (Mandatory)')).toBeVisible();
  await page.getByLabel('Enter Email (Mandatory)').fill(email);
  await tap(page, 'Proceed to next Step');
}

const esimRequests = (requests: LoggedRequest[]) =>
  requests
    .filter((r) => r.path.startsWith('/esim/api/') && r.method !== 'GET')
    .map((r) => `${r.method} ${r.path}`);

// The plans of the request's nodes, by node code.
function plansOf(body: unknown): Record<string, string[]> {
  type Node = { code: string; serviceList: { code: string }[]; subProductList: Node[] };
  const out: Record<string, string[]> = {};
  const walk = (node: Node) => {
    out[node.code] = node.serviceList.map((s) => s.code);
    node.subProductList.forEach(walk);
  };
  walk((body as { product: Node }).product);
  return out;
}

// The phone the page pretends to be: its connection and its eSIM manager, for this load and
// every reload (the test build takes what the page holds before the app starts).
async function pretend(page: Page, phone: { network?: object; esim?: object }): Promise<void> {
  await page.addInitScript((phone) => {
    window.__orvane = structuredClone(phone) as TestHooks;
  }, phone);
}

type Phone = Pick<TestHooks, 'network' | 'esim'>;

/** Changes what the phone pretends while the app runs. */
function setPhone(page: Page, change: (phone: Phone) => void): Promise<void> {
  return page.evaluate(`(${change.toString()})(window.__orvane)`) as Promise<void>;
}

const installed = (page: Page) => page.evaluate(() => window.__orvane.esim.profiles ?? []);

/** From the plans to the order confirmation, paying on the gateway's page. */
async function buyPlan(page: Page, plan: RegExp, shot?: (name: string) => Promise<void>) {
  await tap(page, plan);
  await page.getByLabel('Enter First Name (Optional)').fill('Zoë');
  await page.getByLabel('Enter Last Name (Optional)').fill('Ward');
  await giveDetails(page, 'zoe@example.com');
  await expect.poll(() => topRouteName(page, 'AuthStackNavigator')).toBe('PerformPayment');
  const amount = page.getByLabel('Amount', { exact: true });
  await expect(amount).toHaveValue('19.00');
  await expect(amount).not.toBeEditable();
  await shot?.('esim-perform-payment');
  // No card on file for a visitor: the form's one button opens the gateway's page.
  await tap(page, 'Recharge Now');
  const frame = webFrame(page);
  await expect(frame.locator('[data-field="Amount"]')).toHaveText('19.00');
  await shot?.('esim-gateway-page');
  await frame.getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(
    page.getByText('You have successfully updated your additional services'),
  ).toBeVisible();
  await shot?.('esim-paid');
  await tap(page, 'OK');
  await page.clock.fastForward(600);
  await expect(page.getByRole('heading', { name: 'Thank you!' })).toBeVisible();
}

/** A new start of the app: it resumes the order, or goes on to the welcome slides. */
async function restart(page: Page): Promise<void> {
  await page.reload();
  await page.getByRole('heading').first().waitFor({ timeout: 30_000 });
  await page.clock.fastForward(1000);
}

test('travel plans, then the contact details: a new account takes the one plan before the payment', async ({
  page,
  sandbox,
  takeScreenshot,
}) => {
  await openTravelPlans(page);
  await look(page, takeScreenshot, 'esim-travel-plans');
  // Flex plans only, sub-products first: no top-up, no plan without a type, no deeper level.
  await expect(page.getByRole('button', { name: /\$\d/ })).toHaveText([
    /^ASIA3 GB/,
    /^ASIA8 GB/,
    /^USAUnlimited.*\$45\.00$/,
    /^GLOBAL/,
    /^EUROPE5 GB.*\$24\.00$/,
  ]);
  await tap(page, /^ASIA, 3 GB/);
  await look(page, takeScreenshot, 'esim-contact-details');
  // A missing e-mail is said under the field, as the other forms say theirs.
  await tap(page, 'Proceed to next Step');
  await expect(page.getByText('Enter your Email', { exact: true })).toBeVisible();
  await look(page, takeScreenshot, 'esim-contact-missing');
  await page.getByLabel('Enter First Name (Optional)').fill('Zoë');
  await page.getByLabel('Enter Last Name (Optional)').fill('Ward');
  await giveDetails(page, 'zoe@example.c');
  await expect(page.getByText('E-mail must be like name@example.com')).toBeVisible();
  await look(page, takeScreenshot, 'esim-contact-invalid');
  expect(esimRequests(sandbox.requests())).toEqual([]);

  await page.getByRole('checkbox').click();
  await giveDetails(page, 'zoe@example.com');
  await expect.poll(() => topRouteName(page, 'AuthStackNavigator')).toBe('PerformPayment');
  expect(esimRequests(sandbox.requests())).toEqual([
    'POST /esim/api/createAnonymousAccount',
    'PUT /esim/api/900001/updateServices',
  ]);
  const [creation, plan] = sandbox
    .requests()
    .filter((r) => r.method !== 'GET' && r.path.startsWith('/esim'));
  expect(creation.body).toEqual({
    firstName: 'Zoë',
    lastName: 'Ward',
    emailAddress: 'zoe@example.com',
    shipEmail: true,
  });
  expect(plansOf(plan.body)).toEqual({
    PRD_ESIM_TRAVEL: [],
    PRD_ESIM_ASIA: ['ESIM_ASIA_7D'],
    PRD_ESIM_JAPAN: ['ESIM_JAPAN_3D'],
    PRD_ESIM_AMERICAS: [],
  });
});

test('back to the plans: another plan gets a second account; the same plan and details go straight on', async ({
  page,
  sandbox,
}) => {
  await openTravelPlans(page);
  await tap(page, /^EUROPE/);
  await giveDetails(page, 'zoe@example.com');
  await expect.poll(() => topRouteName(page, 'AuthStackNavigator')).toBe('PerformPayment');

  // Back twice, to the plans, and another one.
  await tap(page, 'Back');
  await expect.poll(() => topRouteName(page, 'AuthStackNavigator')).toBe('ContactDetails');
  await tap(page, 'Back');
  await expect.poll(() => topRouteName(page, 'AuthStackNavigator')).toBe('TravelPlan');
  await tap(page, /^USA/);
  await expect(page.getByLabel('Enter Email (Mandatory)')).toHaveValue('zoe@example.com');
  await tap(page, 'Proceed to next Step');
  await expect.poll(() => topRouteName(page, 'AuthStackNavigator')).toBe('PerformPayment');

  // The same plan again, nothing changed: no request.
  await tap(page, 'Back');
  await tap(page, 'Back');
  await tap(page, /^USA/);
  await tap(page, 'Proceed to next Step');
  await expect.poll(() => topRouteName(page, 'AuthStackNavigator')).toBe('PerformPayment');
  expect(esimRequests(sandbox.requests())).toEqual([
    'POST /esim/api/createAnonymousAccount',
    'PUT /esim/api/900001/updateServices',
    'POST /esim/api/createAnonymousAccount',
    'PUT /esim/api/900002/updateServices',
  ]);
});

test('the whole road: paid on the gateway page, resumed at every start, installed over Wi-Fi only', async ({
  page,
  sandbox,
  takeScreenshot,
}) => {
  await pretend(page, {
    network: { type: 'cellular', isConnected: true },
    esim: { supported: true, install: true },
  });
  await openTravelPlans(page);
  await buyPlan(page, /^ASIA, 3 GB/, (name) => look(page, takeScreenshot, name));
  await expect(page.getByText('6715500001')).toBeVisible();
  await expect(page.getByText('Zoë Ward')).toBeVisible();
  await look(page, takeScreenshot, 'esim-order-confirmation');
  expect(esimRequests(sandbox.requests())).toEqual([
    'POST /esim/api/createAnonymousAccount',
    'PUT /esim/api/900001/updateServices',
    'POST /esim/api/900001/initiateHostedCcOperation',
  ]);

  // Every start comes back to the order; the names of the earlier run are gone.
  await restart(page);
  await expect(page.getByRole('heading', { name: 'Thank you!' })).toBeVisible();
  await expect(page.getByText('6715500001')).toBeVisible();
  await expect(page.getByText('Account Name:', { exact: false })).toHaveCount(0);
  expect(await topRouteName(page, 'AuthStackNavigator')).toBe('OrderConfirmation');

  // On mobile data nothing is installed.
  await tap(page, 'Activate eSIM');
  await expect(page.getByRole('alertdialog')).toContainText(
    'Your phone must be connect to the wifi, before activating the eSIM',
  );
  await look(page, takeScreenshot, 'esim-wifi-needed');
  expect(await installed(page)).toEqual([]);
  await tap(page, 'OK');

  await setPhone(page, (phone) => {
    phone.network.type = 'wifi';
  });
  await tap(page, 'Activate eSIM');
  await expect(page.getByText('The eSIM has been successfully installed')).toBeVisible();
  await look(page, takeScreenshot, 'esim-installed');
  expect(await installed(page)).toEqual([
    expect.objectContaining({
      iccid: expect.stringContaining('900001'),
      matchingId: 'SBX-900001-MATCH',
    }),
  ]);

  // Installed: the next start no longer resumes the order.
  await restart(page);
  await expect(page.getByRole('heading', { name: 'Thank you!' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'SKIP' })).toBeVisible();
});

test('a phone without eSIM: Activate disabled, the login still open, and the order resumed at the next start', async ({
  page,
  takeScreenshot,
}) => {
  await pretend(page, { network: { type: 'wifi', isConnected: true }, esim: { supported: false } });
  await openTravelPlans(page);
  await buyPlan(page, /^ASIA, 3 GB/);
  await expect(page.getByRole('button', { name: 'Activate eSIM' })).toBeDisabled();
  await look(page, takeScreenshot, 'esim-unsupported');
  await tap(page, 'Proceed to Login >', 'link');
  await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible();
  expect(await topRouteName(page, 'AuthStackNavigator')).toBe('Login');

  await restart(page);
  await expect(page.getByRole('heading', { name: 'Thank you!' })).toBeVisible();
  expect(await topRouteName(page, 'AuthStackNavigator')).toBe('OrderConfirmation');
});
