// What the hosted card screen does with the gateway's result: the next step, the texts, the exit.
import { getText } from '../../common/Utils';
import { getFormattedCurrency } from '../../localization/Localization';
import { NavigationParamValues, type RequestType } from '../../navigation/NavigationConstants';
import type { HostedPaymentResult } from '../../state/reducers/paymentReducer';

const { PAY, TOKENIZE, RECHARGE, RECHARGE_AND_UPDATE_SERVICES } = NavigationParamValues.RequestType;

/** The kinds of ending a hosted operation has. */
export type Ending = 'success' | 'failure' | 'timeout' | 'cancel';

/**
 * The step after the page's result: straight back on a cancellation, the failure with the
 * gateway's text, the services update after a paid change of services, else the success.
 */
export function afterResult(
  requestType: string,
  esim: boolean,
  result: HostedPaymentResult,
): { ending: Ending; text?: string } | 'updateServices' {
  if (result.canceledByUser) return { ending: 'cancel' };
  if (result.errorMessage !== '') return { ending: 'failure', text: result.errorMessage };
  if (requestType === RECHARGE_AND_UPDATE_SERVICES && !esim) return 'updateServices';
  return { ending: 'success' };
}

/** The ending once the services update has run, as the services slice reports it. */
export function afterServicesUpdate(
  updateSuccess: boolean,
  updateError: string | null | undefined,
): { ending: Ending; text?: string } {
  if (updateSuccess && !updateError) return { ending: 'success' };
  if (updateError === getText('errors/additionalServicesTimeout')) return { ending: 'timeout' };
  return { ending: 'failure', text: updateError ?? getText('errors/generic') };
}

const TEXTS: Record<RequestType, { success: [string, string]; failure: [string, string] }> = {
  [PAY]: {
    success: ['paymentScreen/paymentSuccessful', 'paymentScreen/paymentMessage'],
    failure: ['errors/paymentFailed', 'errors/paymentError'],
  },
  [TOKENIZE]: {
    success: ['common/addCardSuccessful', 'common/addCardSuccessfulInfo'],
    failure: ['common/addCardFailed', 'common/addCardFailedInfo'],
  },
  [RECHARGE]: {
    success: ['rechargeWithCardScreen/paymentSuccessful', 'rechargeWithCardScreen/paymentMessage'],
    failure: ['errors/paymentFailed', 'errors/paymentError'],
  },
  [RECHARGE_AND_UPDATE_SERVICES]: {
    success: [
      'rechargeWithCardScreen/paymentSuccessful',
      'rechargeWithCardScreen/payAndUpdateSuccess',
    ],
    failure: ['errors/paymentFailed', 'errors/payAndUpdateServicesError'],
  },
};

export interface EndingTexts {
  title: string;
  text: string;
  button: string;
}

/** The modal's texts for an ending other than a cancellation, by request type. */
export function endingTexts(
  requestType: string,
  ending: Exclude<Ending, 'cancel'>,
  amount: number,
  errorText = '',
): EndingTexts {
  if (ending === 'timeout') {
    return {
      title: getText('titles/additionalServices'),
      text: getText('errors/additionalServicesTimeout'),
      button: getText('common/takeMeBack'),
    };
  }
  const texts = TEXTS[requestType as RequestType] ?? TEXTS[PAY];
  const [titleKey, textKey] = texts[ending];
  return {
    title: getText(titleKey),
    text: getText(textKey, { amount: getFormattedCurrency(amount) ?? '', text: errorText }),
    button: getText('common/ok'),
  };
}

/** Where a success returns to: the opener for a stored card, else the screen that reloads. */
export function successReturn(
  requestType: string,
  esim: boolean,
): 'orderConfirmation' | 'ratePlans' | 'opener' | 'home' {
  if (esim) return 'orderConfirmation';
  if (requestType === RECHARGE || requestType === RECHARGE_AND_UPDATE_SERVICES) return 'ratePlans';
  if (requestType === TOKENIZE) return 'opener';
  return 'home';
}
