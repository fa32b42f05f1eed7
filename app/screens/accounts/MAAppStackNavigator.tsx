import type { ComponentType } from 'react';

import {
  justUnderPlainHeader as justUnder,
  plainHeader as plain,
  withAccountBox as withBox,
} from '../../components/headerOptions';
import { NoInternetConnectionScreen } from '../../components/NoInternetConnectionScreen';
import { MAStackHeader } from '../../components/StackHeaders';
import { Routes } from '../../navigation/NavigationConstants';
import { MA_STACK_ROUTES } from '../../navigation/stacks';
import { createStackNavigator } from '../../navigation/views/createStackNavigator';
import { screenOf } from '../../navigation/views/screenOf';
import type { HeaderOptions, ScreenProps, StackScreenConfig } from '../../navigation/views/types';
import { ChangePasswordScreen } from '../auth/ChangePasswordScreen';
import { SecurityScreen } from '../auth/SecurityScreen';
import { PaymentScreen } from '../billing/PaymentScreen';
import { ExpectedChargeScreen } from '../billing/ExpectedChargeScreen';
import { IPPayScreen } from '../billing/IPPayScreen';
import { PayPalPaymentScreen } from '../billing/PayPalPaymentScreen';
import { AdditionalServicesScreen } from '../recharge/AdditionalServicesScreen';
import { AddBankAccountScreen } from '../billing/AddBankAccountScreen';
import { FinanceScreen } from '../billing/FinanceScreen';
import { InstallmentPlanScreen } from '../billing/InstallmentPlanScreen';
import { InvoicesScreen } from '../billing/InvoicesScreen';
import { PaymentMethodScreen } from '../billing/PaymentMethodScreen';
import { TransactionsScreen } from '../billing/TransactionsScreen';
import { PromiseToPayScreen } from '../billing/PromiseToPayScreen';
import { ActiveSharedPlanScreen } from './ActiveSharedPlanScreen';
import { MAHomeScreen } from './MAHomeScreen';
import { RatePlansScreen } from './RatePlansScreen';
import { SharedPlansScreen } from './SharedPlansScreen';
import { QRScanScreen } from '../recharge/QRScanScreen';
import { RechargeScreen } from '../recharge/RechargeScreen';
import { ContactUsScreen } from './ContactUsScreen';
import { MyAccountScreen } from './MyAccountScreen';
import { FindStoreScreen } from './FindStoreScreen';
import { BillingAddressScreen } from './BillingAddressScreen';
import { TransferCreditScreen } from '../recharge/TransferCreditScreen';
import { RechargeOptionsScreen } from '../recharge/RechargeOptionsScreen';
import { RechargeWithCardScreen } from '../recharge/RechargeWithCardScreen';
import { UsageDetailsScreen } from './UsageDetailsScreen';

/** The header each route of the MA stack starts with; null for none. */
export const MA_HEADERS: Record<(typeof MA_STACK_ROUTES)[number], HeaderOptions | null> = {
  [Routes.HOME]: { ...plain(), isHomeScreen: true },
  [Routes.RATEPLANS]: { ...withBox(), enableAccountSelection: true },
  [Routes.RECHARGE]: withBox('Recharge'),
  [Routes.QR_SCAN]: null,
  [Routes.FINANCE]: plain('Billing Transactions'),
  [Routes.INVOICES]: plain('Invoices'),
  [Routes.CONTACT_US]: justUnder('Contact us'),
  [Routes.MY_ACCOUNT]: plain('My Account'),
  [Routes.TRANSACTION_HISTORY_MA]: plain('Payments'),
  [Routes.TRANSACTION_HISTORY_SA]: withBox('Payments'),
  [Routes.INSTALLMENT_PLAN]: plain('KIVO Installments'),
  [Routes.BILLING_ADDRESS]: plain('My Account'),
  [Routes.SHARED_PLANS]: plain('Shared Plans'),
  [Routes.PAYMENT]: justUnder('Pay'),
  [Routes.RECHARGE_OPTIONS]: withBox('Recharge'),
  [Routes.PAYMENT_METHOD]: plain('My Account'),
  [Routes.CHANGE_PASSWORD]: plain('My Account'),
  [Routes.SERVICES]: withBox('Services'),
  [Routes.RECHARGE_WITH_CARD]: withBox('Recharge'),
  [Routes.EXPECTED_CHARGE]: withBox('My Plan'),
  [Routes.PAYMENT_METHOD_ADD_CARD]: plain('Add Card'),
  [Routes.FIND_STORE]: plain('Store Locations'),
  [Routes.RECHARGE_IPPAY]: plain('Recharge'),
  [Routes.PAYMENT_IPPAY]: plain('Pay'),
  [Routes.PAYMENT_METHOD_IPPAY]: plain('Add Card'),
  [Routes.RECHARGE_PAYPAL]: plain('Recharge'),
  [Routes.PAYPAL_PAYMENT]: plain('Pay'),
  [Routes.NO_INTERNET_CONNECTION]: null,
  [Routes.ACTIVE_SHARED_PLAN]: withBox('Active Shared Plan'),
  [Routes.USAGE_DETAILS]: withBox('Usage Details'),
  [Routes.SECURITY]: plain(undefined, 'menu/security'),
  [Routes.ADD_BANK_ACCOUNT]: plain(undefined, 'addBankAccountScreen/title'),
  [Routes.PROMISE_TO_PAY]: plain(undefined, 'titles/promiseToPay'),
  [Routes.SHARE_LOAD]: withBox('Share Load'),
  [Routes.PREPAID_TOPUP]: plain('Prepaid Top-up'),
};

/** Routes whose screen is built; the others keep the placeholder. */
const builtScreens: Record<string, ComponentType<ScreenProps>> = {
  [Routes.NO_INTERNET_CONNECTION]: NoInternetConnectionScreen,
  [Routes.CHANGE_PASSWORD]: ChangePasswordScreen,
  [Routes.SECURITY]: SecurityScreen,
  [Routes.SERVICES]: AdditionalServicesScreen,
  [Routes.RATEPLANS]: RatePlansScreen,
  [Routes.SHARED_PLANS]: SharedPlansScreen,
  [Routes.CONTACT_US]: ContactUsScreen,
  [Routes.MY_ACCOUNT]: MyAccountScreen,
  [Routes.FIND_STORE]: FindStoreScreen,
  [Routes.RECHARGE_PAYPAL]: PayPalPaymentScreen,
  [Routes.PAYPAL_PAYMENT]: PayPalPaymentScreen,
  [Routes.BILLING_ADDRESS]: BillingAddressScreen,
  [Routes.ACTIVE_SHARED_PLAN]: ActiveSharedPlanScreen,
  [Routes.PAYMENT_METHOD]: PaymentMethodScreen,
  [Routes.PAYMENT_METHOD_ADD_CARD]: PaymentMethodScreen,
  [Routes.ADD_BANK_ACCOUNT]: AddBankAccountScreen,
  [Routes.PAYMENT]: PaymentScreen,
  [Routes.PROMISE_TO_PAY]: PromiseToPayScreen,
  [Routes.EXPECTED_CHARGE]: ExpectedChargeScreen,
  [Routes.RECHARGE]: RechargeScreen,
  [Routes.QR_SCAN]: QRScanScreen,
  [Routes.SHARE_LOAD]: TransferCreditScreen,
  [Routes.PREPAID_TOPUP]: TransferCreditScreen,
  [Routes.RECHARGE_OPTIONS]: RechargeOptionsScreen,
  [Routes.RECHARGE_WITH_CARD]: RechargeWithCardScreen,
  [Routes.HOME]: MAHomeScreen,
  [Routes.PAYMENT_IPPAY]: IPPayScreen,
  [Routes.PAYMENT_METHOD_IPPAY]: IPPayScreen,
  [Routes.RECHARGE_IPPAY]: IPPayScreen,
  [Routes.FINANCE]: FinanceScreen,
  [Routes.INVOICES]: InvoicesScreen,
  [Routes.TRANSACTION_HISTORY_MA]: TransactionsScreen,
  [Routes.TRANSACTION_HISTORY_SA]: TransactionsScreen,
  [Routes.INSTALLMENT_PLAN]: InstallmentPlanScreen,
  [Routes.USAGE_DETAILS]: UsageDetailsScreen,
};

const screens: Record<string, StackScreenConfig> = Object.fromEntries(
  MA_STACK_ROUTES.map((route) => [
    route,
    { screen: screenOf(builtScreens, route), header: MA_HEADERS[route] },
  ]),
);

export const MAAppStackNavigator = createStackNavigator(screens, MAStackHeader);
