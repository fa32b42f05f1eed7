/*
 * Declares which routes each stack knows and joins the three stack routers and two plain screens
 * into one root router. The lists decide who takes a navigation: the active stack keeps any name
 * it lists, and other names are offered to the remaining children in their order below. From
 * AuthLoading, a route listed by all three stacks therefore lands in the sign-in stack. The two
 * signed-in stacks share a group, so neither takes an action that the other leaves.
 */
import { NavigationStacks, Routes } from './NavigationConstants';
import { withBackToSpecificScreen } from './core/returnToScreenStep';
import { createStackRouter } from './core/stackRouter';
import { createSwitchRouter } from './core/switchRouter';

/** Routes of the sign-in stack, in order. */
export const AUTH_STACK_ROUTES = [
  Routes.LOGIN,
  Routes.REGISTRATION,
  Routes.REGISTRATION_CONFIRMATION,
  Routes.NO_INTERNET_CONNECTION,
  Routes.RESET_PASSWORD,
  Routes.RESET_PASSWORD_CONFIRMATION,
  Routes.TRAVEL_PLAN,
  Routes.ORDER_CONFIRMATION,
  Routes.CONTACT_DETAILS,
  Routes.PERFORM_PAYMENT,
  Routes.RECHARGE_IPPAY_ESIM,
  Routes.RECHARGE_WITH_CARD,
] as const;

/** Routes of the signed-in stack of a holder of several service agreements. */
export const MA_STACK_ROUTES = [
  Routes.HOME,
  Routes.RATEPLANS,
  Routes.RECHARGE,
  Routes.QR_SCAN,
  Routes.FINANCE,
  Routes.INVOICES,
  Routes.CONTACT_US,
  Routes.MY_ACCOUNT,
  Routes.TRANSACTION_HISTORY_MA,
  Routes.TRANSACTION_HISTORY_SA,
  Routes.INSTALLMENT_PLAN,
  Routes.BILLING_ADDRESS,
  Routes.SHARED_PLANS,
  Routes.PAYMENT,
  Routes.RECHARGE_OPTIONS,
  Routes.PAYMENT_METHOD,
  Routes.CHANGE_PASSWORD,
  Routes.SERVICES,
  Routes.RECHARGE_WITH_CARD,
  Routes.EXPECTED_CHARGE,
  Routes.PAYMENT_METHOD_ADD_CARD,
  Routes.FIND_STORE,
  Routes.RECHARGE_IPPAY,
  Routes.PAYMENT_IPPAY,
  Routes.PAYMENT_METHOD_IPPAY,
  Routes.RECHARGE_PAYPAL,
  Routes.PAYPAL_PAYMENT,
  Routes.NO_INTERNET_CONNECTION,
  Routes.ACTIVE_SHARED_PLAN,
  Routes.USAGE_DETAILS,
  Routes.SECURITY,
  Routes.ADD_BANK_ACCOUNT,
  Routes.PROMISE_TO_PAY,
  Routes.SHARE_LOAD,
  Routes.PREPAID_TOPUP,
] as const;

/** Routes of the signed-in stack of a holder of one service agreement. */
export const SA_STACK_ROUTES = [
  Routes.RATEPLANS,
  Routes.RECHARGE,
  Routes.QR_SCAN,
  Routes.CONTACT_US,
  Routes.MY_ACCOUNT,
  Routes.TRANSACTION_HISTORY_SA,
  Routes.INSTALLMENT_PLAN,
  Routes.SHARED_PLANS,
  Routes.RECHARGE_OPTIONS,
  Routes.CHANGE_PASSWORD,
  Routes.SERVICES,
  Routes.RECHARGE_WITH_CARD,
  Routes.EXPECTED_CHARGE,
  Routes.FIND_STORE,
  Routes.RECHARGE_IPPAY_SA,
  Routes.RECHARGE_PAYPAL,
  Routes.PAYPAL_PAYMENT,
  Routes.NO_INTERNET_CONNECTION,
  Routes.ACTIVE_SHARED_PLAN,
  Routes.TRANSFER_CREDIT,
  Routes.SECURITY,
  Routes.SHARE_LOAD_SA,
] as const;

/**
 * Not wrapped like the signed-in stacks: it ignores a "BackToSpecificScreen" action and never
 * carries a refresh mark.
 */
export const AuthStackRouter = createStackRouter({
  routeNames: AUTH_STACK_ROUTES,
  initialRouteName: Routes.LOGIN,
});

/**
 * Home is already on top of this stack's initial state, so navigating to Home without parameters
 * from the sign-in stack changes nothing; entering takes the stack's own name.
 */
export const MAAppStackRouter = withBackToSpecificScreen(
  createStackRouter({ routeNames: MA_STACK_ROUTES, initialRouteName: Routes.HOME }),
);

/**
 * Starts on RatePlans, a route the MA stack lists too. From outside both stacks, navigating to
 * that name opens the MA stack, which is asked first, so this one is entered by its own name.
 */
export const SAAppStackRouter = withBackToSpecificScreen(
  createStackRouter({ routeNames: SA_STACK_ROUTES, initialRouteName: Routes.RATEPLANS }),
);

/**
 * Only compared for equality, so what counts is that both signed-in stacks use the same value.
 * Children without a group are never treated as belonging together.
 */
const SIGNED_IN = 'signedIn';

/** The router of the root switch navigator, which the `nav` slice runs every action through. */
export const RootSwitchRouter = createSwitchRouter(
  [
    { routeName: NavigationStacks.AUTH_LOADING },
    { routeName: NavigationStacks.WELCOME_SWIPER },
    { routeName: NavigationStacks.AUTH, router: AuthStackRouter },
    // A route that only the other signed-in stack registers is no way into that stack.
    { routeName: NavigationStacks.MA_APP, router: MAAppStackRouter, group: SIGNED_IN },
    { routeName: NavigationStacks.SA_APP, router: SAAppStackRouter, group: SIGNED_IN },
  ],
  NavigationStacks.AUTH_LOADING,
);
