import {
  createFormatter,
  getString,
  installFormatter,
  loadLocaleData,
} from '../../localization/Localization';
import { afterResult, afterServicesUpdate, endingTexts, successReturn } from './ippayRules';

loadLocaleData();
installFormatter(createFormatter('en'));

const PAID = { canceledByUser: false, errorMessage: '' };
const DECLINED = { canceledByUser: false, errorMessage: 'The card was declined by the bank.' };
const CANCELED = { canceledByUser: true, errorMessage: 'Ignored text' };
const TIMEOUT_TEXT = getString('errors/additionalServicesTimeout') as string;
const REFUSED_TEXT = getString('errors/updateServicesError') as string;

type Services = 'updated' | 'no answer' | 'refused' | null;

/** What the subscriber sees and where the screen goes, for one result. */
function outcome(requestType: string, esim: boolean, result: typeof PAID, services: Services) {
  let step = afterResult(requestType, esim, result);
  let updated = false;
  if (step === 'updateServices') {
    updated = true;
    step =
      services === 'updated'
        ? afterServicesUpdate(true, null)
        : afterServicesUpdate(false, services === 'no answer' ? TIMEOUT_TEXT : REFUSED_TEXT);
  }
  if (step.ending === 'cancel') return { updated, modal: null, exit: 'back to the opener' };
  const texts = endingTexts(requestType, step.ending, 25.5, step.text);
  const exit =
    step.ending === 'success'
      ? successReturn(requestType, esim)
      : step.ending === 'timeout'
        ? 'ratePlans'
        : 'back to the opener';
  return { updated, modal: [texts.title, texts.text, texts.button], exit };
}

const OK = 'OK';

it.each([
  [
    'PAY',
    false,
    PAID,
    null,
    false,
    ['Credit Card payment added', 'A payment of $25.50 was billed to your credit card.', OK],
    'home',
  ],
  [
    'PAY',
    false,
    DECLINED,
    null,
    false,
    ['Credit Card payment not completed', DECLINED.errorMessage, OK],
    'back to the opener',
  ],
  ['PAY', false, CANCELED, null, false, null, 'back to the opener'],
  [
    'TOKENIZE',
    false,
    PAID,
    null,
    false,
    ['Credit Card details updated', 'The credit card details were added to your account.', OK],
    'opener',
  ],
  [
    'TOKENIZE',
    false,
    DECLINED,
    null,
    false,
    ['Adding Credit Card was not completed', DECLINED.errorMessage, OK],
    'back to the opener',
  ],
  [
    'RECHARGE',
    false,
    PAID,
    null,
    false,
    ['Credit Card payment added', 'You have recharged your account with $25.50.', OK],
    'ratePlans',
  ],
  [
    'RECHARGE',
    false,
    DECLINED,
    null,
    false,
    ['Credit Card payment not completed', DECLINED.errorMessage, OK],
    'back to the opener',
  ],
  [
    'RECHARGE_AND_UPDATE_SERVICES',
    false,
    PAID,
    'updated',
    true,
    ['Credit Card payment added', 'You have successfully updated your additional services', OK],
    'ratePlans',
  ],
  [
    'RECHARGE_AND_UPDATE_SERVICES',
    false,
    PAID,
    'no answer',
    true,
    ['My Subscription', TIMEOUT_TEXT, 'Take me back'],
    'ratePlans',
  ],
  [
    'RECHARGE_AND_UPDATE_SERVICES',
    false,
    PAID,
    'refused',
    true,
    ['Credit Card payment not completed', REFUSED_TEXT, OK],
    'back to the opener',
  ],
  [
    'RECHARGE_AND_UPDATE_SERVICES',
    false,
    DECLINED,
    null,
    false,
    ['Credit Card payment not completed', DECLINED.errorMessage, OK],
    'back to the opener',
  ],
  ['RECHARGE_AND_UPDATE_SERVICES', false, CANCELED, null, false, null, 'back to the opener'],
  // The visitor's purchase: its services were set before the payment.
  [
    'RECHARGE_AND_UPDATE_SERVICES',
    true,
    PAID,
    null,
    false,
    ['Credit Card payment added', 'You have successfully updated your additional services', OK],
    'orderConfirmation',
  ],
  [
    'RECHARGE',
    true,
    PAID,
    null,
    false,
    ['Credit Card payment added', 'You have recharged your account with $25.50.', OK],
    'orderConfirmation',
  ],
  [
    'RECHARGE',
    true,
    DECLINED,
    null,
    false,
    ['Credit Card payment not completed', DECLINED.errorMessage, OK],
    'back to the opener',
  ],
])(
  '%s (eSIM %p), %j, services %p: update %p, modal %j, exit %p',
  (type, esim, result, services, updated, modal, exit) => {
    expect(outcome(type, esim, result, services as Services)).toEqual({ updated, modal, exit });
  },
);

it('an update that failed without any text still says something', () => {
  expect(afterServicesUpdate(false, null)).toEqual({
    ending: 'failure',
    text: getString('errors/generic'),
  });
});
