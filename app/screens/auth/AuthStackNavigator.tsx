/*
 * Builds the navigator of the sign-in stack from a table that pairs each route with its screen and
 * its starting header. The screens past the login come through afterLoginViews, whose web variant
 * exports lazy wrappers, so building the table there does not run their code. The login and
 * no-connection screens are imported directly and need no further chunk. RechargeWithCardScreen
 * serves two routes that differ in their headers.
 */
import { STANDARD_HEADER_HEIGHT } from '../../components/headerHeights';
import { NoInternetConnectionScreen } from '../../components/NoInternetConnectionScreen';
import { Routes } from '../../navigation/NavigationConstants';
import { AUTH_STACK_ROUTES } from '../../navigation/stacks';
import { stackNavigatorOf, type StackDescription } from '../../navigation/views/stackNavigatorOf';
import type { HeaderOptions } from '../../navigation/views/types';
import {
  ContactDetailsScreen,
  IPPayScreen,
  OrderConfirmationScreen,
  RechargeWithCardScreen,
  RegistrationConfirmationScreen,
  RegistrationScreen,
  ResetPasswordConfirmationScreen,
  ResetPasswordScreen,
  SAStackHeader,
  TravelPlanScreen,
} from '../afterLoginViews';
import { LoginScreen } from './LoginScreen';

/**
 * Returns a new object on each call, so a route can spread it and override a key after the spread,
 * as the order confirmation does to drop its left icon.
 */
const esimStep = (title: string): HeaderOptions => ({
  title,
  startHeight: STANDARD_HEADER_HEIGHT,
  shouldRenderRightIcon: false,
});

/** Each route of the sign-in stack: its screen and the header it starts with (null for none). */
export const AUTH_ROUTES: StackDescription<(typeof AUTH_STACK_ROUTES)[number]> = {
  [Routes.LOGIN]: [LoginScreen, null],
  [Routes.REGISTRATION]: [RegistrationScreen, null],
  [Routes.REGISTRATION_CONFIRMATION]: [RegistrationConfirmationScreen, null],
  [Routes.NO_INTERNET_CONNECTION]: [NoInternetConnectionScreen, null],
  [Routes.RESET_PASSWORD]: [ResetPasswordScreen, null],
  [Routes.RESET_PASSWORD_CONFIRMATION]: [ResetPasswordConfirmationScreen, null],
  [Routes.TRAVEL_PLAN]: [TravelPlanScreen, esimStep('Purchase Plan')],
  [Routes.ORDER_CONFIRMATION]: [
    OrderConfirmationScreen,
    { ...esimStep('Order Confirmation'), shouldRenderLeftIcon: false },
  ],
  [Routes.CONTACT_DETAILS]: [ContactDetailsScreen, esimStep('Contact Details')],
  [Routes.PERFORM_PAYMENT]: [RechargeWithCardScreen, esimStep('Perform Payment')],
  [Routes.RECHARGE_IPPAY_ESIM]: [IPPayScreen, esimStep('Perform Payment')],
  [Routes.RECHARGE_WITH_CARD]: [
    RechargeWithCardScreen,
    {
      title: 'Recharge',
      startHeight: STANDARD_HEADER_HEIGHT,
      showAccountDropdown: true,
      enableAccountSelection: false,
      shouldRenderRightIcon: true,
    },
  ],
};

/**
 * Created once at module load: a navigator built during a render would be a new component type
 * each time, and React would remount its screens.
 */
export const AuthStackNavigator = stackNavigatorOf(AUTH_STACK_ROUTES, AUTH_ROUTES, SAStackHeader);
