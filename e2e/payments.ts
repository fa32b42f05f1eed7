// Helpers of the payment tests: the MA subscriber who owes $25.50, the Pay screen, the captcha.
import { signInAs, stackRoutes } from './app';
import { expect, type Page } from './fixtures';
import type { Sandbox } from '../sandbox/server';

export const USER = 'mara.quinn';
export const ACCOUNT = '600800';

/** The server asks for the captcha from now on, as its "CAPTCHA" section would say. */
export function captchaOn(sandbox: Sandbox): void {
  sandbox.setFault({
    route: '/facade/api/configuration/CAPTCHA',
    method: 'GET',
    mode: 'status',
    status: 200,
    body: {
      options: [
        { key: 'SHOW_CAPTCHA', value: 'Y' },
        { key: 'SITE_KEY', value: '1x00000000000000000000AA' },
      ],
    },
  });
}

export async function openPayment(page: Page): Promise<void> {
  await signInAs(page, USER, 'MAAppStackNavigator');
  await openPayScreenFromHome(page);
  await expect(page.getByRole('heading', { name: 'Amount Due' })).toBeVisible();
}

// As a person does: the home's amount row opens the Pay screen.
async function openPayScreenFromHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^Amount Due/ }).click();
}

// Screenshots wait for the modal's fade and the stack's slide to end.
export { settled } from './app';

export const amountField = (page: Page) => page.getByLabel('Amount', { exact: true });
export const webFrame = (page: Page) => page.frameLocator('iframe[title="web page"]');
export const captchaFrame = webFrame;

/** The MA home's loads of the signed-in account so far: one per (re)load of the home. */
export const homeLoads = (calls: { path: string }[]) =>
  calls.filter((c) => c.path === `/facade/api/account/subscriber/${USER}`).length;

/** The route names of the MA stack, bottom first. */
export const maRoutes = (page: Page) => stackRoutes(page, 'MAAppStackNavigator');
