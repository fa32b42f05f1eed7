import type { ComponentType } from 'react';

import { STANDARD_HEADER_HEIGHT } from '../../components/headerHeights';
import { NoInternetConnectionScreen } from '../../components/NoInternetConnectionScreen';
import { SAStackHeader } from '../../components/StackHeaders';
import { Routes } from '../../navigation/NavigationConstants';
import { AUTH_STACK_ROUTES } from '../../navigation/stacks';
import { createStackNavigator } from '../../navigation/views/createStackNavigator';
import { screenOf } from '../../navigation/views/screenOf';
import type { HeaderOptions, ScreenProps, StackScreenConfig } from '../../navigation/views/types';
import { IPPayScreen } from '../billing/IPPayScreen';
import { ContactDetailsScreen } from '../recharge/ContactDetailsScreen';
import { OrderConfirmationScreen } from '../recharge/OrderConfirmationScreen';
import { TravelPlanScreen } from '../recharge/TravelPlanScreen';
import { LoginScreen } from './LoginScreen';
import { RechargeWithCardScreen } from '../recharge/RechargeWithCardScreen';
import { RegistrationConfirmationScreen } from './RegistrationConfirmationScreen';
import { RegistrationScreen } from './RegistrationScreen';
import { ResetPasswordConfirmationScreen } from './ResetPasswordConfirmationScreen';
import { ResetPasswordScreen } from './ResetPasswordScreen';

const esimStep = (title: string): HeaderOptions => ({
  title,
  startHeight: STANDARD_HEADER_HEIGHT,
  shouldRenderRightIcon: false,
});

/** The header each route of the sign-in stack starts with; null for none. */
export const AUTH_HEADERS: Record<(typeof AUTH_STACK_ROUTES)[number], HeaderOptions | null> = {
  [Routes.LOGIN]: null,
  [Routes.REGISTRATION]: null,
  [Routes.REGISTRATION_CONFIRMATION]: null,
  [Routes.NO_INTERNET_CONNECTION]: null,
  [Routes.RESET_PASSWORD]: null,
  [Routes.RESET_PASSWORD_CONFIRMATION]: null,
  [Routes.TRAVEL_PLAN]: esimStep('Purchase Plan'),
  [Routes.ORDER_CONFIRMATION]: { ...esimStep('Order Confirmation'), shouldRenderLeftIcon: false },
  [Routes.CONTACT_DETAILS]: esimStep('Contact Details'),
  [Routes.PERFORM_PAYMENT]: esimStep('Perform Payment'),
  [Routes.RECHARGE_IPPAY_ESIM]: esimStep('Perform Payment'),
  [Routes.RECHARGE_WITH_CARD]: {
    title: 'Recharge',
    startHeight: STANDARD_HEADER_HEIGHT,
    showAccountDropdown: true,
    enableAccountSelection: false,
    shouldRenderRightIcon: true,
  },
};

/** Routes whose screen is built; the others keep the placeholder. */
const builtScreens: Record<string, ComponentType<ScreenProps>> = {
  [Routes.LOGIN]: LoginScreen,
  [Routes.REGISTRATION]: RegistrationScreen,
  [Routes.REGISTRATION_CONFIRMATION]: RegistrationConfirmationScreen,
  [Routes.RESET_PASSWORD]: ResetPasswordScreen,
  [Routes.RESET_PASSWORD_CONFIRMATION]: ResetPasswordConfirmationScreen,
  [Routes.NO_INTERNET_CONNECTION]: NoInternetConnectionScreen,
  [Routes.RECHARGE_WITH_CARD]: RechargeWithCardScreen,
  [Routes.PERFORM_PAYMENT]: RechargeWithCardScreen,
  [Routes.RECHARGE_IPPAY_ESIM]: IPPayScreen,
  [Routes.TRAVEL_PLAN]: TravelPlanScreen,
  [Routes.CONTACT_DETAILS]: ContactDetailsScreen,
  [Routes.ORDER_CONFIRMATION]: OrderConfirmationScreen,
};

const screens: Record<string, StackScreenConfig> = Object.fromEntries(
  AUTH_STACK_ROUTES.map((route) => [
    route,
    { screen: screenOf(builtScreens, route), header: AUTH_HEADERS[route] },
  ]),
);

export const AuthStackNavigator = createStackNavigator(screens, SAStackHeader);
