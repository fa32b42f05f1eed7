/*
 * Ties the routes of the MA stack to their screens and starting headers, and builds the navigator
 * from that table. SIGNED_IN_ROUTES is spread in first, so an entry written below it with the same
 * key would replace the shared one. Several routes lead to the same component under different
 * titles: IPPayScreen, for instance, stands behind recharge, payment and payment method. Headers
 * come from helper calls that take either a literal title or, as for the promise to pay, undefined
 * followed by a text key.
 */
import {
  justUnderPlainHeader as justUnder,
  plainHeader as plain,
  withAccountBox as withBox,
} from '../../components/headerOptions';
import { MAStackHeader } from '../../components/StackHeaders';
import { Routes } from '../../navigation/NavigationConstants';
import { MA_STACK_ROUTES } from '../../navigation/stacks';
import { stackNavigatorOf, type StackDescription } from '../../navigation/views/stackNavigatorOf';
import { AddBankAccountScreen } from '../billing/AddBankAccountScreen';
import { FinanceScreen } from '../billing/FinanceScreen';
import { InstallmentPlanScreen } from '../billing/InstallmentPlanScreen';
import { InvoicesScreen } from '../billing/InvoicesScreen';
import { IPPayScreen } from '../billing/IPPayScreen';
import { PaymentMethodScreen } from '../billing/PaymentMethodScreen';
import { PaymentScreen } from '../billing/PaymentScreen';
import { PromiseToPayScreen } from '../billing/PromiseToPayScreen';
import { TransactionsScreen } from '../billing/TransactionsScreen';
import { TransferCreditScreen } from '../recharge/TransferCreditScreen';
import { BillingAddressScreen } from './BillingAddressScreen';
import { MAHomeScreen } from './MAHomeScreen';
import { RatePlansScreen } from './RatePlansScreen';
import { SIGNED_IN_ROUTES } from './signedInRoutes';
import { UsageDetailsScreen } from './UsageDetailsScreen';

/** Each route of the MA stack: its screen and the header it starts with (null for none). */
export const MA_ROUTES: StackDescription<(typeof MA_STACK_ROUTES)[number]> = {
  ...SIGNED_IN_ROUTES,
  [Routes.HOME]: [MAHomeScreen, { ...plain(), isHomeScreen: true }],
  [Routes.RATEPLANS]: [RatePlansScreen, { ...withBox(), enableAccountSelection: true }],
  [Routes.FINANCE]: [FinanceScreen, plain('Billing Transactions')],
  [Routes.INVOICES]: [InvoicesScreen, plain('Invoices')],
  [Routes.TRANSACTION_HISTORY_MA]: [TransactionsScreen, plain('Payments')],
  [Routes.INSTALLMENT_PLAN]: [InstallmentPlanScreen, plain('KIVO Installments')],
  [Routes.BILLING_ADDRESS]: [BillingAddressScreen, plain('My Account')],
  [Routes.PAYMENT]: [PaymentScreen, justUnder('Pay')],
  [Routes.PAYMENT_METHOD]: [PaymentMethodScreen, plain('My Account')],
  [Routes.PAYMENT_METHOD_ADD_CARD]: [PaymentMethodScreen, plain('Add Card')],
  [Routes.RECHARGE_IPPAY]: [IPPayScreen, plain('Recharge')],
  [Routes.PAYMENT_IPPAY]: [IPPayScreen, plain('Pay')],
  [Routes.PAYMENT_METHOD_IPPAY]: [IPPayScreen, plain('Add Card')],
  [Routes.USAGE_DETAILS]: [UsageDetailsScreen, withBox('Usage Details')],
  [Routes.ADD_BANK_ACCOUNT]: [AddBankAccountScreen, plain(undefined, 'addBankAccountScreen/title')],
  [Routes.PROMISE_TO_PAY]: [PromiseToPayScreen, plain(undefined, 'titles/promiseToPay')],
  [Routes.SHARE_LOAD]: [TransferCreditScreen, withBox('Share Load')],
  [Routes.PREPAID_TOPUP]: [TransferCreditScreen, plain('Prepaid Top-up')],
};

/**
 * Built once, when the module loads. Calling stackNavigatorOf inside a component would yield a new
 * component type at each render, and React would then unmount the whole stack and lose the state
 * of its screens. The route list and the table go in together, so a route added to the stack needs
 * its entry in MA_ROUTES or in the shared routes.
 */
export const MAAppStackNavigator = stackNavigatorOf(MA_STACK_ROUTES, MA_ROUTES, MAStackHeader);
