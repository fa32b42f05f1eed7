// Web build: everything past the login screen comes in one chunk of its own, fetched while the
// login screen waits for input, and run when a view of it is first drawn.
import type { ComponentType } from 'react';

import { lazyView } from '../components/lazyView';
import type { HeaderProps, NavigatorView, ScreenProps } from '../navigation/views/types';
import { whenIdle } from '../platform/whenIdle';

// Metro's own call: fetches a chunk without running it.
declare function __prefetchImport(path: string): void;

type Views = typeof import('./afterLogin');

let loading: Promise<Views> | null = null;
function load(): Promise<Views> {
  loading ??= import('./afterLogin');
  return loading;
}

// Once the page is idle: the chunk's script is parsed on the main thread, which must not hold up
// the login screen's own drawing.
export function prefetchAfterLogin(): void {
  whenIdle(() => __prefetchImport('./afterLogin'));
}

type StackName = 'MAAppStackNavigator' | 'SAAppStackNavigator';
type ScreenName = Exclude<keyof Views, StackName | 'SAStackHeader'>;

const stack = (name: StackName): NavigatorView =>
  lazyView(() => load().then((views) => views[name]));
const screen = (name: ScreenName): ComponentType<ScreenProps> =>
  lazyView(() => load().then((views) => views[name]));

// The sign-in stack's header shows only on the routes past the login.
export const SAStackHeader: ComponentType<HeaderProps> = lazyView(
  () => load().then((views) => views.SAStackHeader),
  'nothing',
);
export const MAAppStackNavigator = stack('MAAppStackNavigator');
export const SAAppStackNavigator = stack('SAAppStackNavigator');
export const IPPayScreen = screen('IPPayScreen');
export const ContactDetailsScreen = screen('ContactDetailsScreen');
export const OrderConfirmationScreen = screen('OrderConfirmationScreen');
export const RechargeWithCardScreen = screen('RechargeWithCardScreen');
export const TravelPlanScreen = screen('TravelPlanScreen');
export const RegistrationScreen = screen('RegistrationScreen');
export const RegistrationConfirmationScreen = screen('RegistrationConfirmationScreen');
export const ResetPasswordScreen = screen('ResetPasswordScreen');
export const ResetPasswordConfirmationScreen = screen('ResetPasswordConfirmationScreen');
