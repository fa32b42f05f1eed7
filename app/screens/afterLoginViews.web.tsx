// Web build: everything past the login screen comes in one chunk of its own, fetched while the
// login screen waits for input, and run when a view of it is first drawn.
import type { ComponentType } from 'react';

import { CodeLoadFailedView } from '../components/CodeLoadFailedView';
import { lazyView, type WhenCodeFailed } from '../components/lazyView';
import { NoInternetConnectionScreen } from '../components/NoInternetConnectionScreen';
import { Routes } from '../navigation/NavigationConstants';
import { createNavigation } from '../navigation/views/navigationObject';
import type {
  HeaderProps,
  NavigatorView,
  NavigatorViewProps,
  ScreenProps,
} from '../navigation/views/types';
import { whenIdle } from '../platform/whenIdle';
import { useConnectionStatusFeed } from './accounts/useConnectionStatusFeed';

// Metro's own call: fetches a chunk without running it.
declare function __prefetchImport(path: string): void;

type Views = typeof import('./afterLogin');

let loading: Promise<Views> | null = null;
function load(): Promise<Views> {
  // A failed fetch is not kept: the next view drawn, or a retry, fetches again.
  loading ??= import('./afterLogin').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

// Once the page is idle: the chunk's script is parsed on the main thread, which must not hold up
// the login screen's own drawing.
export function prefetchAfterLogin(): void {
  whenIdle(() => __prefetchImport('./afterLogin'));
}

type StackName = 'MAAppStackNavigator' | 'SAAppStackNavigator';
type ScreenName = Exclude<keyof Views, StackName | 'SAStackHeader'>;

// A stack whose code could not be fetched stands in for its home: it feeds the connection, so
// that its error's retry opens the no-connection screen while offline, whose back returns here.
function StackCodeFailed({ state, dispatch, error, retry }: NavigatorViewProps & Failure) {
  useConnectionStatusFeed();
  const top = state.routes[state.index];
  if (top?.routeName === Routes.NO_INTERNET_CONNECTION) {
    return <NoInternetConnectionScreen navigation={createNavigation(top, dispatch)} />;
  }
  return <CodeLoadFailedView error={error} onRetry={retry} />;
}

interface Failure {
  error: unknown;
  retry: () => void;
}

const stackFailed: WhenCodeFailed<NavigatorViewProps> = (props, error, retry) => (
  <StackCodeFailed {...props} error={error} retry={retry} />
);

const stack = (name: StackName): NavigatorView =>
  lazyView(() => load().then((views) => views[name]), 'loader', stackFailed);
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
