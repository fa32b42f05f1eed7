/*
 * Renders the contact details screen on a real state store and checks what it sends, shows and
 * opens. `serve` replaces the eSIM requests with an in-memory account list and returns a running
 * log of calls, while `openScreen` prepares the store and the route. A test calls `serve` first,
 * then opens the screen, edits or submits the form, and lets time and promises settle before it
 * compares the log, the notice, the store and the top route.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { errorCodesEnum, esimActions } from '../../common/Constants';
import { back } from '../../navigation/core/actions';
import { Routes } from '../../navigation/NavigationConstants';
import { eSimApi } from '../../server/ESimApi';
import { FacadeException } from '../../server/FacadeException';
import type { AccountRecord } from '../../server/ServerRecords';
import { createStateStore, type AppStore } from '../../state/StateStore';
import { renderScreen } from '../../testing/renderScreen';
import { ContactDetailsScreen } from './ContactDetailsScreen';
import { openInSignInStack, PACKAGE, topRoute } from './testing/esimPurchase';
import { buildTravelPlanRequest, listTravelPlans } from './travelPlanRules';

// The kit's touchables drop a tap within 500 ms of the last one.
beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
// Puts back the real clock and the real API methods, so that one test's scripted answers and
// accounts don't reach the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});
/**
 * Steps past the 500 ms in which a second tap would be dropped, so two presses in one test both
 * count. The async `act` also lets the chained requests and their renders finish.
 */
const settle = () => act(async () => void jest.advanceTimersByTime(600));

/**
 * The same object goes in as the route's product and is expected again as the payment's
 * `updateProductRequest`.
 */
const PLAN = buildTravelPlanRequest(PACKAGE, listTravelPlans(PACKAGE)[0]);
/**
 * Stands for an account held before the visit. Its code is one below the first that `serve` hands
 * out, so 900001 in the log means the old account and 900002 a new one.
 */
const EARLIER: AccountRecord = {
  accountCode: '900001',
  firstName: 'Ana',
  lastName: 'Cruz',
  email: 'ana@example.com',
  shipEmail: true,
  phoneNumber: '',
};
/**
 * A plan refused with this code leads to `TEXTS.services`; the plain errors used in the other
 * tests lead to `TEXTS.generic`.
 */
const billingRefusal = new FacadeException('ERROR', 'Refused', errorCodesEnum.VUROZEVARU_ZARIV);
const TEXTS = {
  generic: 'We encountered some issues. Please try again later!',
  services:
    'We encountered some issues trying to update your additional services. Please try again later.',
};

/**
 * The union is plain `unknown` to the compiler; naming `Error` tells the reader that an error in
 * the list means a rejected request.
 */
type Answer = unknown | Error;
/**
 * Takes one scripted answer per call and runs the fallback once the list is empty. A scripted
 * answer skips the fallback's side effects: with `create: [new Error('down')]` the first call
 * rejects and uses up no account code, so the second still creates 900002.
 */
const answerFrom = (answers: Answer[], fallback: () => Answer) => () => {
  const answer = answers.length > 0 ? answers.shift() : fallback();
  return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
};

/** The eSIM API as the screen reaches it; each list holds the next answers, then all succeed. */
function serve({ create = [], plan = [], details = [] }: Record<string, Answer[]> = {}) {
  let next = 900002;
  const accounts = new Map<string, AccountRecord>([[EARLIER.accountCode, EARLIER]]);
  const calls: string[] = [];
  jest.spyOn(eSimApi, 'createAnonymousAccount').mockImplementation((body) => {
    // Logged before the answer is chosen, so refused requests appear too. `JSON.stringify` leaves
    // out undefined keys, which is how an untouched consent shows: the body has no `shipEmail`.
    calls.push(`create ${JSON.stringify(body)}`);
    return answerFrom(create, () => {
      const accountCode = String(next++);
      accounts.set(accountCode, {
        accountCode,
        firstName: body.firstName,
        lastName: body.lastName,
        email: body.emailAddress,
        shipEmail: body.shipEmail ?? false,
        phoneNumber: '',
      });
      return { accountCode };
    })() as never;
  });
  jest.spyOn(eSimApi, 'getEsimAccountByCode').mockImplementation((code) => {
    calls.push(`load ${code}`);
    // A copy, so that the store and this list don't share one object.
    return Promise.resolve({ ...accounts.get(code)! });
  });
  jest.spyOn(eSimApi, 'updateEsimServices').mockImplementation((code, product) => {
    calls.push(`plan ${code} ${product.code}`);
    return answerFrom(plan, () => undefined)() as never;
  });
  jest.spyOn(eSimApi, 'updateAccount').mockImplementation((code, body) => {
    calls.push(`details ${code} ${JSON.stringify(body)}`);
    return answerFrom(details, () => {
      // Merges the new details into the account, so the reload that follows returns them.
      accounts.set(code, { ...accounts.get(code)!, ...body });
      return undefined;
    })() as never;
  });
  // The live array: calls made after this return still land in it.
  return calls;
}

interface Open {
  held?: AccountRecord | null;
  updateServices?: boolean;
}

function openScreen({ held = null, updateServices = true }: Open = {}) {
  const store = createStateStore();
  // The account and names must be in the store before the render, because the screen takes its
  // first field values when it is created.
  if (held) {
    store.dispatch({ type: esimActions.ACTION_ADD_ESIM_SUBSCRIBER_SUCCESS, payload: held });
    store.dispatch({
      type: esimActions.ACTION_SET_NAME,
      payload: { firstName: held.firstName, lastName: held.lastName },
    });
  }
  const navigation = openInSignInStack(store, Routes.CONTACT_DETAILS, {
    product: PLAN,
    serviceFee: 19,
    updateServices,
  });
  const view = renderScreen(<ContactDetailsScreen navigation={navigation} />, store);
  return { store, view };
}

const emailField = () => screen.getByLabelText('Enter Email (Mandatory)');
const typeEmail = (text: string) => fireEvent.changeText(emailField(), text);
async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}
const submit = () => press('Proceed to next Step');
/**
 * Gives null when no notice is up, so it serves for both presence and absence.
 */
const notice = () => screen.UNSAFE_queryByProps({ role: 'alertdialog' });
const onPayment = (store: AppStore) => topRoute(store).routeName === Routes.PERFORM_PAYMENT;

describe('the form', () => {
  test('an empty e-mail turns the field into its error, says so under it and sends nothing', async () => {
    const calls = serve();
    openScreen();
    await submit();
    expect(emailField().props.placeholder).toBe('Enter your Email');
    expect(screen.getByText('Enter your Email')).toBeTruthy();
    expect(calls).toEqual([]);
    // Typing clears the message.
    typeEmail('a');
    expect(screen.queryByText('Enter your Email')).toBeNull();
  });

  test.each([
    ['a one-letter last label', 'ana@example.c'],
    ['a blank inside', 'ana cruz@example.com'],
  ])('an address with %s fails the pattern and sends nothing', async (_, email) => {
    const calls = serve();
    openScreen();
    typeEmail(email);
    await submit();
    expect(screen.getByText('E-mail must be like name@example.com')).toBeTruthy();
    expect(calls).toEqual([]);
    // A change clears the message.
    typeEmail('ana@example.com');
    expect(screen.queryByText('E-mail must be like name@example.com')).toBeNull();
  });

  test('blanks at either end vanish as they are typed; the fields keep their limits', () => {
    serve();
    openScreen();
    typeEmail('  ana@example.com ');
    expect(emailField().props.value).toBe('ana@example.com');
    expect(emailField().props.maxLength).toBe(80);
    expect(screen.getByLabelText('Enter First Name (Optional)').props.maxLength).toBe(30);
    expect(screen.getByLabelText('Enter Last Name (Optional)').props.maxLength).toBe(30);
  });

  test("a new visit takes the names and the held account's e-mail and consent", () => {
    serve();
    openScreen({ held: EARLIER });
    expect(screen.getByLabelText('Enter First Name (Optional)').props.value).toBe('Ana');
    expect(emailField().props.value).toBe('ana@example.com');
    expect(screen.getByRole('checkbox').props.accessibilityState).toMatchObject({ checked: true });
  });
});

describe('a new account for the plan', () => {
  // Consent has three states, and the number of taps reaches each: none leaves it undefined, one
  // makes it true, two make it false.
  test.each([
    ['never touched', 0, undefined],
    ['ticked', 1, true],
    ['ticked and unticked', 2, false],
  ])('consent %s: create, load, send the plan, then pay', async (_, taps, shipEmail) => {
    const calls = serve();
    const { store } = openScreen();
    typeEmail('zoe@example.com');
    for (let i = 0; i < taps; i += 1) fireEvent.press(screen.getByRole('checkbox'));
    await submit();
    const body = { firstName: '', lastName: '', emailAddress: 'zoe@example.com', shipEmail };
    // The logged bodies are compared as text, so the order of keys in `body` has to match the
    // order in which the screen's body is built.
    expect(calls).toEqual([
      `create ${JSON.stringify(body)}`,
      'load 900002',
      'plan 900002 PRD_TRAVEL',
    ]);
    expect(topRoute(store)).toMatchObject({
      routeName: Routes.PERFORM_PAYMENT,
      params: { updateProductRequest: PLAN, predefinedAmount: 19, newEsimAccount: true },
    });
    expect(store.getState().auth.selectedAccount).toMatchObject({ accountCode: '900002' });
  });

  // The first submit asks for a plan while 900001 is held, and the plan goes to the new 900002.
  // Once it is accepted, the screen remembers that, so the second submit has nothing left to send.
  test('another plan while an account is held gets a second account; the same plan again goes straight on', async () => {
    const calls = serve();
    const { store } = openScreen({ held: EARLIER });
    await submit();
    expect(calls).toEqual([
      'create {"firstName":"Ana","lastName":"Cruz","emailAddress":"ana@example.com","shipEmail":true}',
      'load 900002',
      'plan 900002 PRD_TRAVEL',
    ]);
    // Back from the payment, the same plan and details: no request at all.
    await act(async () => void store.dispatch(back()));
    // Emptied in place, because the spies keep pushing to this same array.
    calls.length = 0;
    await submit();
    expect(calls).toEqual([]);
    expect(onPayment(store)).toBe(true);
  });

  test('a failed creation keeps no account: the plan goes nowhere, and Retry creates one', async () => {
    const calls = serve({ create: [new Error('down')] });
    const { store } = openScreen({ held: EARLIER });
    await submit();
    const dialog = within(notice()!);
    expect(dialog.getByText('Contact Details')).toBeTruthy();
    expect(dialog.getByText(TEXTS.generic)).toBeTruthy();
    expect(calls.filter((c) => c.startsWith('plan'))).toEqual([]);
    // The earlier account was cleared before the request, so after the failure neither it nor a
    // new one is held.
    expect(store.getState().esimReducer.esimAccount).toBeNull();
    expect(onPayment(store)).toBe(false);

    await press('Retry');
    // Skips the failed creation at index 0 and compares the first word of each later entry.
    expect(calls.slice(1).map((c) => c.split(' ')[0])).toEqual(['create', 'load', 'plan']);
    expect(calls.at(-1)).toBe('plan 900002 PRD_TRAVEL');
    expect(onPayment(store)).toBe(true);
  });

  test.each([
    ['Retry', async () => press('Retry')],
    [
      'a submit after Dismiss',
      async () => {
        await press('Dismiss');
        await submit();
      },
    ],
  ])(
    'a refused plan: %s sends it again to the account just created, then pays',
    async (_, again) => {
      const calls = serve({ plan: [billingRefusal] });
      const { store } = openScreen();
      typeEmail('zoe@example.com');
      await submit();
      expect(within(notice()!).getByText(TEXTS.services)).toBeTruthy();
      expect(onPayment(store)).toBe(false);

      await again();
      // The first three entries are the creation, the load and the refused plan. A single plan
      // after them shows that the retry didn't create a second account.
      expect(calls.slice(3)).toEqual(['plan 900002 PRD_TRAVEL']);
      expect(onPayment(store)).toBe(true);
      expect(notice()).toBeNull();
    },
  );
});

describe('the details of the account held', () => {
  // The order of keys matters here as well, since the object is turned into text for the
  // comparison.
  const changed = {
    firstName: 'Ana',
    lastName: 'Cruz',
    shipEmail: true,
    email: 'ana@mail.example.com',
  };

  // With `updateServices` false no plan is due, so a changed e-mail alone changes the account
  // already held.
  test('a changed e-mail updates the account, reloads it and pays; no new account, no plan', async () => {
    const calls = serve();
    const { store } = openScreen({ held: EARLIER, updateServices: false });
    typeEmail('ana@mail.example.com');
    await submit();
    expect(calls).toEqual([`details 900001 ${JSON.stringify(changed)}`, 'load 900001']);
    expect(onPayment(store)).toBe(true);
  });

  test.each(['Dismiss', 'Retry'])('a refused update stays on the form; %s', async (button) => {
    const calls = serve({ details: [new Error('down')] });
    const { store } = openScreen({ held: EARLIER, updateServices: false });
    typeEmail('ana@mail.example.com');
    await submit();
    expect(within(notice()!).getByText(TEXTS.generic)).toBeTruthy();
    await press(button);
    expect(notice()).toBeNull();
    if (button === 'Dismiss') {
      expect(calls).toEqual([`details 900001 ${JSON.stringify(changed)}`]);
      expect(onPayment(store)).toBe(false);
      // Dismiss has to clear the stored error as well as hide the notice.
      expect(store.getState().esimReducer.updateAccountError).toBeNull();
    } else {
      expect(calls.slice(1)).toEqual([`details 900001 ${JSON.stringify(changed)}`, 'load 900001']);
      expect(onPayment(store)).toBe(true);
    }
  });

  test('the button waits with a spinner while a request runs', async () => {
    serve();
    // Must follow `serve`, whose own answer it replaces. The promise stays pending, so the screen
    // is still waiting after `settle`. The button is still found by name because its label doesn't
    // depend on the text that the spinner replaces.
    jest.spyOn(eSimApi, 'updateAccount').mockReturnValue(new Promise(() => undefined));
    openScreen({ held: EARLIER, updateServices: false });
    typeEmail('ana@mail.example.com');
    await submit();
    const button = screen.getByRole('button', { name: 'Proceed to next Step' });
    expect(button.props.accessibilityState).toMatchObject({ disabled: true, busy: true });
  });
});
