// Records and store arrangements for the payment method and bank account screens' tests.
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { authActions, configurationActions } from '../../../common/Constants';
import { navigate } from '../../../navigation/core/actions';
import type { NavigationRoute } from '../../../navigation/core/types';
import { NavigationStacks, Routes } from '../../../navigation/NavigationConstants';
import { createNavigation, type Navigation } from '../../../navigation/views/navigationObject';
import type {
  AccountRecord,
  BankAccountConfigurationRecord,
  PaymentDetailsRecord,
} from '../../../server/ServerRecords';
import type { AppStore } from '../../../state/StateStore';
import { renderScreen } from '../../../testing/renderScreen';

export const ACCOUNT = {
  accountCode: '700900',
  accountType: 'Postpaid',
  serviceAgreement: false,
} as AccountRecord;

export const CARD = {
  cardNumber: '4111111111111111',
  cardType: 'VISA',
  cardHolderName: 'Dora Ellis',
  cardExpirationMonth: 9,
  cardExpirationYear: 2031,
};

export const BANK = {
  bankHolderName: 'Dora Ellis',
  bankAccountType: 'SAVINGS',
  bankAccountNumber: '004400712345',
  bankRoutingNumber: '121000358',
};

export function details(fields: Partial<PaymentDetailsRecord> = {}): PaymentDetailsRecord {
  return {
    creditCardDetails: { ...CARD },
    bankAccountDetails: {},
    allowedToEditBankDetails: true,
    ...fields,
  };
}

export function bankRules(
  fields: Partial<BankAccountConfigurationRecord> = {},
): BankAccountConfigurationRecord {
  return {
    bankAccountHolderNameMandatory: true,
    bankAccountTypeMandatory: true,
    allowOverrideBankNumberOnAccountLevel: true,
    bankAccountTypes: [
      { code: 'CHECKING', description: 'Checking' },
      { code: 'SAVINGS', description: 'Savings' },
      { code: 'BUSINESS_CHECKING', description: 'Business Checking' },
    ],
    bankAccountNumberVisibleDigits: 4,
    ...fields,
  };
}

/** Signs in as an MA subscriber with the direct-debit option on or off. */
export async function signedIn(store: AppStore, directDebit: boolean) {
  await store.dispatch({
    type: authActions.ACTION_LOGIN_SUCCESS,
    payload: { username: 'dora.ellis', serviceAgreement: false, accessNba: true },
  });
  await store.dispatch({
    type: authActions.ACTION_LOAD_ACCOUNT_SUCCESS,
    payload: { account: ACCOUNT },
  });
  await store.dispatch({
    type: configurationActions.ACTION_GET_SCREEN_VISIBILITY_CONFIGURATION_SUCCESS,
    payload: { options: [{ key: 'DIRECT_DEBIT', value: directDebit ? 'Y' : 'N' }] },
  });
  await store.dispatch(navigate(NavigationStacks.MA_APP));
}

export function topRoute(store: AppStore): NavigationRoute {
  const stack = store.getState().nav.routes.find((r) => r.key === NavigationStacks.MA_APP);
  if (!stack?.routes) throw new Error('The MA stack is not shown');
  return stack.routes[stack.index ?? 0];
}

/**
 * Opens `routeName` (with `params`) on the MA stack after `arrange`, then renders the screen
 * with that route's navigation object, as the stack would.
 */
export async function renderOnRoute(
  screenOf: (navigation: Navigation) => ReactElement,
  routeName: string,
  arrange: (store: AppStore) => Promise<unknown>,
  params?: Record<string, unknown>,
) {
  const view = renderScreen(<></>);
  await act(async () => {
    await arrange(view.store);
    await view.store.dispatch(navigate(routeName, params));
  });
  const navigation = createNavigation(topRoute(view.store), (action) =>
    view.store.dispatch(action as never),
  );
  view.rerender(screenOf(navigation));
  await act(async () => undefined);
  return { ...view, navigation };
}

export { Routes };
