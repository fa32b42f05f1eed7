import {
  justUnderPlainHeader as justUnder,
  plainHeader as plain,
  withAccountBox as withBox,
} from '../../components/headerOptions';
import { NoInternetConnectionScreen } from '../../components/NoInternetConnectionScreen';
import { Routes } from '../../navigation/NavigationConstants';
import type { StackDescription } from '../../navigation/views/stackNavigatorOf';
import { ChangePasswordScreen } from '../auth/ChangePasswordScreen';
import { SecurityScreen } from '../auth/SecurityScreen';
import { ExpectedChargeScreen } from '../billing/ExpectedChargeScreen';
import { PayPalPaymentScreen } from '../billing/PayPalPaymentScreen';
import { TransactionsScreen } from '../billing/TransactionsScreen';
import { AdditionalServicesScreen } from '../recharge/AdditionalServicesScreen';
import { QRScanScreen } from '../recharge/QRScanScreen';
import { RechargeOptionsScreen } from '../recharge/RechargeOptionsScreen';
import { RechargeScreen } from '../recharge/RechargeScreen';
import { RechargeWithCardScreen } from '../recharge/RechargeWithCardScreen';
import { ActiveSharedPlanScreen } from './ActiveSharedPlanScreen';
import { ContactUsScreen } from './ContactUsScreen';
import { FindStoreScreen } from './FindStoreScreen';
import { MyAccountScreen } from './MyAccountScreen';
import { SharedPlansScreen } from './SharedPlansScreen';

/** The routes both signed-in stacks draw alike: the same screen under the same header. */
export const SIGNED_IN_ROUTES = {
  [Routes.RECHARGE]: [RechargeScreen, withBox('Recharge')],
  [Routes.QR_SCAN]: [QRScanScreen, null],
  [Routes.CONTACT_US]: [ContactUsScreen, justUnder('Contact us')],
  [Routes.MY_ACCOUNT]: [MyAccountScreen, plain('My Account')],
  [Routes.TRANSACTION_HISTORY_SA]: [TransactionsScreen, withBox('Payments')],
  [Routes.SHARED_PLANS]: [SharedPlansScreen, plain('Shared Plans')],
  [Routes.RECHARGE_OPTIONS]: [RechargeOptionsScreen, withBox('Recharge')],
  [Routes.CHANGE_PASSWORD]: [ChangePasswordScreen, plain('My Account')],
  [Routes.SERVICES]: [AdditionalServicesScreen, withBox('Services')],
  [Routes.RECHARGE_WITH_CARD]: [RechargeWithCardScreen, withBox('Recharge')],
  [Routes.EXPECTED_CHARGE]: [ExpectedChargeScreen, withBox('My Plan')],
  [Routes.FIND_STORE]: [FindStoreScreen, plain('Store Locations')],
  [Routes.RECHARGE_PAYPAL]: [PayPalPaymentScreen, plain('Recharge')],
  [Routes.PAYPAL_PAYMENT]: [PayPalPaymentScreen, plain('Pay')],
  [Routes.NO_INTERNET_CONNECTION]: [NoInternetConnectionScreen, null],
  [Routes.ACTIVE_SHARED_PLAN]: [ActiveSharedPlanScreen, withBox('Active Shared Plan')],
  [Routes.SECURITY]: [SecurityScreen, plain(undefined, 'menu/security')],
} satisfies Partial<StackDescription<string>>;
