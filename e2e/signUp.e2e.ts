// A new user signs up, and a subscriber who forgot the password resets it, as a person does.
import configuration from '../sandbox/fixtures/configuration.json';
import users from '../sandbox/fixtures/users.json';
import { activeStack, openLogin, settled, type SignedInStack, typeLogin } from './app';
import { expect, test, type Page } from './fixtures';

// The code the sandbox "sends" by mail or text message.
const CODE = users.verificationCode;
/**
 * Sign-up and reset both type this password, so it has to meet the policy whose hint the sign-up
 * form shows for a weak one. Signing in with it after a reset proves that it was stored.
 */
const NEW_PASSWORD = 'Orvane#2031';
const REGISTER_PATH = '/facade/api/security/register';
const CONFIRM_PATH = '/facade/api/security/register/confirmation';
const SIGN_IN_PATH = '/facade/api/security/authenticateSubscriber';

/**
 * The wait for the heading matters: without it the next fill could look for its field while the
 * login screen is still leaving.
 */
async function openSignUp(page: Page): Promise<void> {
  await openLogin(page);
  await page.getByRole('link', { name: 'Register here to setup your account login.' }).click();
  await expect(page.getByRole('heading', { name: 'Sign up' })).toBeVisible();
}

async function openReset(page: Page): Promise<void> {
  await openLogin(page);
  await page.getByRole('link', { name: 'Forgot password?' }).click();
  await expect(page.getByRole('heading', { name: 'Reset password' })).toBeVisible();
}

/**
 * The label picks the kind of lookup: "Account Number" is sent as WITH_ACCOUNT_CODE, "Invoice
 * Number" as WITH_INVOICE_NUMBER. It returns right after the tap without waiting for the answer,
 * since that may be the next form or a refusal; the caller waits for the one it expects.
 */
async function sendCode(page: Page, field: string, value: string): Promise<void> {
  await page.getByLabel(field).fill(value);
  await page.getByRole('button', { name: 'Send Verification Code' }).click();
}

/**
 * Fills what each sign-up needs and stops short of submitting, so a test can add holder data, tick
 * more boxes or set a fault first. A test of the wrong code passes its own in place of the
 * sandbox's.
 */
async function typeNewLogin(page: Page, username: string, code = CODE): Promise<void> {
  await page.getByLabel('Enter Username').fill(username);
  await page.getByLabel('Enter Password').fill(NEW_PASSWORD);
  await page.getByLabel('Confirm Password').fill(NEW_PASSWORD);
  await page.getByLabel('Enter Verification Code').fill(code);
  await page.getByRole('checkbox', { name: 'Terms and Conditions' }).check();
}

/**
 * A locator is looked up afresh at each use, so the same call serves each notice that follows
 * another within a test.
 */
const notice = (page: Page) => page.getByRole('alertdialog');

/**
 * The stack changes only after the server calls that follow the tap, so it is polled; a single
 * read could still find the old one.
 */
async function landsIn(page: Page, stack: SignedInStack): Promise<void> {
  await expect.poll(() => activeStack(page)).toBe(stack);
}

test('an anonymous line signs up by its phone number and lands in the SA app', async ({
  page,
  sandbox,
  takeScreenshot,
}) => {
  await openSignUp(page);
  await settled(page);
  await takeScreenshot('sign-up-request');
  // Only the phone number is typed. The account code 400601 in the confirmation body further down
  // is one the app has to find out by itself.
  await sendCode(page, 'Phone Number', '6715550160');

  await expect(page.getByLabel('Enter Village Name')).toBeVisible();
  await typeNewLogin(page, 'eve.fox');
  await page.getByLabel('Enter First Name (Optional)').fill('Eve');
  await page.getByLabel('Enter Last Name (Optional)').fill('Fox');
  await page.getByLabel('Enter Village Name').fill('Garapan');
  // The pattern is tied to the start only, because the button's name grows with the chosen date,
  // as the check below shows.
  await page.getByRole('button', { name: /^Enter Date Of Birth/ }).click();
  // A date input takes its value as year-month-day, whatever format the page displays.
  await page.getByRole('dialog').locator('input[type="date"]').fill('1994-05-17');
  await page.getByRole('button', { name: 'Confirm' }).click();
  // The day has to survive the time zone: 1994-05-17 is sent as midnight UTC, which a zone behind
  // UTC would show as May 16 if it were formatted as local time.
  await expect(
    page.getByRole('button', { name: 'Enter Date Of Birth May 17, 1994' }),
  ).toBeVisible();
  await settled(page);
  await takeScreenshot('sign-up-confirmation');
  await page.getByRole('button', { name: 'Sign Up' }).click();

  await landsIn(page, 'SAAppStackNavigator');
  const sent = sandbox.requests().find((r) => r.path === CONFIRM_PATH);
  // The whole body is compared, so an extra field with a value fails too. The password is masked
  // in the sandbox's record, so this cannot tell which one was typed.
  expect(sent?.body).toEqual({
    accountCode: '400601',
    username: 'eve.fox',
    password: '[redacted]',
    verificationCode: CODE,
    firstName: 'Eve',
    lastName: 'Fox',
    birthday: '1994-05-17T00:00:00.000Z',
    village: 'Garapan',
    isAnonymous: true,
  });
});

test('the holder of several agreements signs up by account code and lands in the MA app', async ({
  page,
  sandbox,
}) => {
  await openSignUp(page);
  // The holder is named: no holder data is asked for.
  await sendCode(page, 'Account Number', '710000');
  // A click on a locator that matches several elements throws, so one Help button is picked out:
  // the one that tells where the code went.
  await page.getByRole('button', { name: 'Help' }).last().click();
  await expect(
    page.getByText('Use the verification code sent to noor.hale@example.com'),
  ).toBeVisible();
  // Checked after the help text of the second step has appeared. On the first step, which has no
  // such field either, a count of zero would pass at once and prove nothing.
  await expect(page.getByLabel('Enter Village Name')).toHaveCount(0);
  await typeNewLogin(page, 'noor.hale');
  await page.getByRole('checkbox', { name: 'Keep me logged in' }).check();
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await landsIn(page, 'MAAppStackNavigator');
  // The choice made on the sign-up form has to travel on to the sign-in that follows the
  // confirmation. Only these two fields are matched; the others in the body are left open.
  expect(sandbox.requests().find((r) => r.path === SIGN_IN_PATH)?.body).toMatchObject({
    userName: 'noor.hale',
    keepMeLoggedIn: true,
  });
});

test('the sign-up refusals: a registered line, an unknown account sent as typed, a wrong code', async ({
  page,
  sandbox,
  takeScreenshot,
}) => {
  await openSignUp(page);
  await sendCode(page, 'Phone Number', '6715550101');
  await expect(notice(page)).toContainText(
    'You are already registered. Please use your username and password to login.',
  );
  await settled(page);
  await takeScreenshot('sign-up-refused');
  await page.getByRole('button', { name: 'OK' }).click();
  // A refusal leaves the user on the request step with the field emptied, which the next lookup
  // relies on.
  await expect(page.getByLabel('Phone Number')).toHaveValue('');

  // The space and the ampersand test the encoding: an unescaped & would end the value at "c". The
  // account code also arrives in capitals, so "ab c&d" is received as "AB C&D".
  await sendCode(page, 'Account Number', 'ab c&d');
  await expect(notice(page)).toContainText('Account not found.');
  await page.getByRole('button', { name: 'OK' }).click();
  const asked = sandbox.requests().filter((r) => r.path === REGISTER_PATH);
  // The refused phone number above is already in this list, so the last entry is the one to look
  // at.
  expect(asked.at(-1)?.query).toEqual({ method: 'WITH_ACCOUNT_CODE', value: 'AB C&D' });

  await sendCode(page, 'Phone Number', '6715550150');
  await typeNewLogin(page, 'dara.evans', '000000');
  // A password the server's policy refuses is caught on the form.
  await page.getByLabel('Enter Password').fill('weak');
  // "weaker" differs from "weak", so the policy hint and the mismatch message show at the same
  // time.
  await page.getByLabel('Confirm Password').fill('weaker');
  await expect(page.getByText(configuration.securityPolicy.passwordStructureHint)).toBeVisible();
  await expect(page.getByText("Passwords don't match.")).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sign Up' })).toBeDisabled();
  await page.getByLabel('Enter Username').focus();
  await settled(page);
  await takeScreenshot('sign-up-policy');
  // With the password now valid and repeated correctly, the code 000000 is all that is left to
  // refuse.
  await page.getByLabel('Enter Password').fill(NEW_PASSWORD);
  await page.getByLabel('Confirm Password').fill(NEW_PASSWORD);
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await expect(notice(page)).toContainText('The verification code is invalid.');
  await page.getByRole('button', { name: 'OK' }).click();
  // Only the code has to be typed again: it is emptied while the username stays.
  await expect(page.getByLabel('Enter Verification Code')).toHaveValue('');
  await expect(page.getByLabel('Enter Username')).toHaveValue('dara.evans');
});

test('a sign-in that fails after the sign-up is tried again alone', async ({ page, sandbox }) => {
  await openSignUp(page);
  await sendCode(page, 'Phone Number', '6715550150');
  await typeNewLogin(page, 'dara.evans');
  // Signing up makes two calls, the confirmation and then the sign-in. The fault hits the second,
  // and only once, so the account exists by the time the notice shows.
  sandbox.setFault({ route: SIGN_IN_PATH, mode: 'fail', times: 1 });
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await expect(notice(page)).toContainText('We encountered some issues. Please try again later!');
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await landsIn(page, 'SAAppStackNavigator');
  const calls = sandbox.requests().map((r) => r.path);
  // Two taps on Sign Up give one confirmation and two sign-ins. A second confirmation would try to
  // register a user who already exists.
  expect(calls.filter((path) => path === CONFIRM_PATH)).toHaveLength(1);
  expect(calls.filter((path) => path === SIGN_IN_PATH)).toHaveLength(2);
});

test('a forgotten password is reset and the new one signs in', async ({ page, takeScreenshot }) => {
  await openReset(page);
  await sendCode(page, 'Account Number', '200301');
  // The username is not typed; the lookup by account number fills it in.
  await expect(page.getByRole('textbox', { name: 'Username' })).toHaveValue('ben.carter');
  await page.getByLabel('Enter new password').fill(NEW_PASSWORD);
  await page.getByLabel('Confirm new password').fill(NEW_PASSWORD);
  await page.getByLabel('Enter Verification Code').fill(CODE);
  await settled(page);
  await takeScreenshot('reset-confirmation');
  // Names match by substring unless exact is set, so any button with "Reset" in its name would
  // count.
  await page.getByRole('button', { name: 'Reset', exact: true }).click();
  await expect(notice(page)).toContainText('Your password was updated successfully.');
  await settled(page);
  await takeScreenshot('reset-done');
  await page.getByRole('button', { name: 'OK' }).click();

  // A reset does not sign the user in. It ends at the login screen, where the new password is then
  // put to use.
  await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible();
  await typeLogin(page, 'ben.carter', NEW_PASSWORD);
  await landsIn(page, 'SAAppStackNavigator');
});

test('the reset refusals: an unknown invoice sent as typed, a closed account, a wrong code', async ({
  page,
  sandbox,
}) => {
  await openReset(page);
  await sendCode(page, 'Invoice Number', 'ab c&d');
  await expect(notice(page)).toContainText('Invoice not found.');
  await page.getByRole('button', { name: 'OK' }).click();
  const asked = sandbox.requests().filter((r) => r.path === '/facade/api/security/resetPassword');
  // Unlike an account code at sign-up, an invoice number keeps its lower case: "ab c&d" arrives
  // unchanged.
  expect(asked.at(-1)?.query).toEqual({ method: 'WITH_INVOICE_NUMBER', value: 'ab c&d' });

  await sendCode(page, 'Account Number', '100207');
  await expect(notice(page)).toContainText('This account is closed.');
  await page.getByRole('button', { name: 'OK' }).click();

  await sendCode(page, 'Phone Number', '6715550102');
  await page.getByLabel('Enter new password').fill(NEW_PASSWORD);
  await page.getByLabel('Confirm new password').fill(NEW_PASSWORD);
  // A code of one character does not hold back the Reset button; the refusal comes as a notice
  // after the tap.
  await page.getByLabel('Enter Verification Code').fill('1');
  await page.getByRole('button', { name: 'Reset', exact: true }).click();
  await expect(notice(page)).toContainText('The verification code is invalid.');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByLabel('Enter new password')).toHaveValue('');
});
