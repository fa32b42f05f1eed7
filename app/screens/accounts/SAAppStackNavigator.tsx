/*
 * Pairs each route of the SA stack with its screen and starting header, then builds the navigator
 * from that table. The shared signed-in routes are spread in first, so an entry written below them
 * wins if the key is the same. The rate plans route opens the home screen here, and two routes
 * reuse the transfer credit screen under different titles.
 */
import { plainHeader as plain, withAccountBox as withBox } from '../../components/headerOptions';
import { SAStackHeader } from '../../components/StackHeaders';
import { Routes } from '../../navigation/NavigationConstants';
import { SA_STACK_ROUTES } from '../../navigation/stacks';
import { stackNavigatorOf, type StackDescription } from '../../navigation/views/stackNavigatorOf';
import { InstallmentPlanScreen } from '../billing/InstallmentPlanScreen';
import { IPPayScreen } from '../billing/IPPayScreen';
import { TransferCreditScreen } from '../recharge/TransferCreditScreen';
import { SAHomeScreen } from './SAHomeScreen';
import { SIGNED_IN_ROUTES } from './signedInRoutes';

/** Each route of the SA stack: its screen and the header it starts with (null for none). */
export const SA_ROUTES: StackDescription<(typeof SA_STACK_ROUTES)[number]> = {
  ...SIGNED_IN_ROUTES,
  [Routes.RATEPLANS]: [SAHomeScreen, { ...withBox(), isHomeScreen: true }],
  [Routes.INSTALLMENT_PLAN]: [InstallmentPlanScreen, withBox('Installments')],
  [Routes.RECHARGE_IPPAY_SA]: [IPPayScreen, plain('Recharge')],
  [Routes.TRANSFER_CREDIT]: [TransferCreditScreen, withBox('Transfer Credit')],
  [Routes.SHARE_LOAD_SA]: [TransferCreditScreen, withBox('Share Load')],
};

/**
 * Takes the route list and the table together; the table's type is keyed by that same list.
 */
export const SAAppStackNavigator = stackNavigatorOf(SA_STACK_ROUTES, SA_ROUTES, SAStackHeader);
