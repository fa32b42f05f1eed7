import type { ComponentType } from 'react';

import {
  justUnderPlainHeader as justUnder,
  plainHeader as plain,
  withAccountBox as withBox,
} from '../../components/headerOptions';
import { NoInternetConnectionScreen } from '../../components/NoInternetConnectionScreen';
import { SAStackHeader } from '../../components/StackHeaders';
import { Routes } from '../../navigation/NavigationConstants';
import { SA_STACK_ROUTES } from '../../navigation/stacks';
import { createStackNavigator } from '../../navigation/views/createStackNavigator';
import { screenOf } from '../../navigation/views/screenOf';
import type { HeaderOptions, ScreenProps, StackScreenConfig } from '../../navigation/views/types';
import { ChangePasswordScreen } from '../auth/ChangePasswordScreen';
import { SecurityScreen } from '../auth/SecurityScreen';
import { ExpectedChargeScreen } from '../billing/ExpectedChargeScreen';
import { IPPayScreen } from '../billing/IPPayScreen';
import { PayPalPaymentScreen } from '../billing/PayPalPaymentScreen';
import { InstallmentPlanScreen } from '../billing/InstallmentPlanScreen';
import { TransactionsScreen } from '../billing/TransactionsScreen';
import { AdditionalServicesScreen } from '../recharge/AdditionalServicesScreen';
import { ActiveSharedPlanScreen } from './ActiveSharedPlanScreen';
import { SAHomeScreen } from './SAHomeScreen';
import { SharedPlansScreen } from './SharedPlansScreen';
import { QRScanScreen } from '../recharge/QRScanScreen';
import { RechargeScreen } from '../recharge/RechargeScreen';
import { ContactUsScreen } from './ContactUsScreen';
import { MyAccountScreen } from './MyAccountScreen';
import { FindStoreScreen } from './FindStoreScreen';
import { TransferCreditScreen } from '../recharge/TransferCreditScreen';
import { RechargeOptionsScreen } from '../recharge/RechargeOptionsScreen';
import { RechargeWithCardScreen } from '../recharge/RechargeWithCardScreen';

/** The header each route of the SA stack starts with; null for none. */
export const SA_HEADERS: Record<(typeof SA_STACK_ROUTES)[number], HeaderOptions | null> = {
  [Routes.RATEPLANS]: { ...withBox(), isHomeScreen: true },
  [Routes.RECHARGE]: withBox('Recharge'),
  [Routes.QR_SCAN]: null,
  [Routes.CONTACT_US]: justUnder('Contact us'),
  [Routes.MY_ACCOUNT]: plain('My Account'),
  [Routes.TRANSACTION_HISTORY_SA]: withBox('Payments'),
  [Routes.INSTALLMENT_PLAN]: withBox('Installments'),
  [Routes.SHARED_PLANS]: plain('Shared Plans'),
  [Routes.RECHARGE_OPTIONS]: withBox('Recharge'),
  [Routes.CHANGE_PASSWORD]: plain('My Account'),
  [Routes.SERVICES]: withBox('Services'),
  [Routes.RECHARGE_WITH_CARD]: withBox('Recharge'),
  [Routes.EXPECTED_CHARGE]: withBox('My Plan'),
  [Routes.FIND_STORE]: plain('Store Locations'),
  [Routes.RECHARGE_IPPAY_SA]: plain('Recharge'),
  [Routes.RECHARGE_PAYPAL]: plain('Recharge'),
  [Routes.PAYPAL_PAYMENT]: plain('Pay'),
  [Routes.NO_INTERNET_CONNECTION]: null,
  [Routes.ACTIVE_SHARED_PLAN]: withBox('Active Shared Plan'),
  [Routes.TRANSFER_CREDIT]: withBox('Transfer Credit'),
  [Routes.SECURITY]: plain(undefined, 'menu/security'),
  [Routes.SHARE_LOAD_SA]: withBox('Share Load'),
};

/** Routes whose screen is built; the others keep the placeholder. */
const builtScreens: Record<string, ComponentType<ScreenProps>> = {
  [Routes.NO_INTERNET_CONNECTION]: NoInternetConnectionScreen,
  [Routes.CHANGE_PASSWORD]: ChangePasswordScreen,
  [Routes.SECURITY]: SecurityScreen,
  [Routes.SERVICES]: AdditionalServicesScreen,
  [Routes.RATEPLANS]: SAHomeScreen,
  [Routes.SHARED_PLANS]: SharedPlansScreen,
  [Routes.CONTACT_US]: ContactUsScreen,
  [Routes.MY_ACCOUNT]: MyAccountScreen,
  [Routes.FIND_STORE]: FindStoreScreen,
  [Routes.RECHARGE_PAYPAL]: PayPalPaymentScreen,
  [Routes.PAYPAL_PAYMENT]: PayPalPaymentScreen,
  [Routes.ACTIVE_SHARED_PLAN]: ActiveSharedPlanScreen,
  [Routes.EXPECTED_CHARGE]: ExpectedChargeScreen,
  [Routes.RECHARGE]: RechargeScreen,
  [Routes.QR_SCAN]: QRScanScreen,
  [Routes.SHARE_LOAD_SA]: TransferCreditScreen,
  [Routes.TRANSFER_CREDIT]: TransferCreditScreen,
  [Routes.RECHARGE_OPTIONS]: RechargeOptionsScreen,
  [Routes.RECHARGE_WITH_CARD]: RechargeWithCardScreen,
  [Routes.RECHARGE_IPPAY_SA]: IPPayScreen,
  [Routes.TRANSACTION_HISTORY_SA]: TransactionsScreen,
  [Routes.INSTALLMENT_PLAN]: InstallmentPlanScreen,
};

const screens: Record<string, StackScreenConfig> = Object.fromEntries(
  SA_STACK_ROUTES.map((route) => [
    route,
    { screen: screenOf(builtScreens, route), header: SA_HEADERS[route] },
  ]),
);

export const SAAppStackNavigator = createStackNavigator(screens, SAStackHeader);
