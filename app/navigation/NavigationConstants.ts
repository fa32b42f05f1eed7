/** Top-level children of the root switch navigator. */
export const NavigationStacks = {
  AUTH_LOADING: 'AuthLoading',
  WELCOME_SWIPER: 'WelcomeSwiper',
  AUTH: 'AuthStackNavigator',
  MA_APP: 'MAAppStackNavigator',
  SA_APP: 'SAAppStackNavigator',
} as const;

/** Route names as the stacks register them and the navigation state holds them. */
export const Routes = {
  LOGIN: 'Login',
  REGISTRATION: 'Registration',
  REGISTRATION_CONFIRMATION: 'RegistrationConfirmartion',
  HOME: 'Home',
  RATEPLANS: 'RatePlans',
  RECHARGE: 'Recharge',
  QR_SCAN: 'QRScan',
  CHAT: 'Chat',
  FINANCE: 'Finance',
  INVOICES: 'Invoices',
  CONTACT_US: 'ContactUs',
  MY_ACCOUNT: 'MyAccount',
  TRANSACTION_HISTORY_MA: 'TrasactionsHistoryMA',
  TRANSACTION_HISTORY_SA: 'TrasactionsHistorySA',
  INSTALLMENT_PLAN: 'InstallmentPlan',
  BILLING_ADDRESS: 'BillingAddress',
  SHARED_PLANS: 'SharedPlans',
  PAYMENT: 'Payment',
  RECHARGE_OPTIONS: 'RechargeOptions',
  PAYMENT_METHOD: 'PaymentMethod',
  CHANGE_PASSWORD: 'ChangePassword',
  SERVICES: 'Services',
  RECHARGE_WITH_CARD: 'RechargeWithCard',
  EXPECTED_CHARGE: 'ExpectedCharge',
  PAYMENT_METHOD_ADD_CARD: 'PaymentMethodAddCard',
  FIND_STORE: 'FindStore',
  RECHARGE_IPPAY: 'RechargeIPPay',
  RECHARGE_IPPAY_SA: 'RechargeIPPaySA',
  RECHARGE_IPPAY_ESIM: 'RechargeIPPayEsim',
  PAYMENT_IPPAY: 'PaymentIPPay',
  PAYMENT_METHOD_IPPAY: 'PaymentMethodIPPay',
  RECHARGE_PAYPAL: 'RechargePayPal',
  PAYPAL_PAYMENT: 'PayPalPayment',
  NO_INTERNET_CONNECTION: 'NoInternetConnection',
  ACTIVE_SHARED_PLAN: 'ActiveSharedPlan',
  TRANSFER_CREDIT: 'TransferCredit',
  USAGE_DETAILS: 'UsageDetails',
  RESET_PASSWORD: 'ResetPassword',
  RESET_PASSWORD_CONFIRMATION: 'ResetPasswordConfirmation',
  SECURITY: 'Security',
  ADD_BANK_ACCOUNT: 'AddBankAccount',
  PROMISE_TO_PAY: 'PromiseToPay',
  SHARE_LOAD: 'ShareLoad',
  SHARE_LOAD_SA: 'ShareLoadSA',
  PREPAID_TOPUP: 'PrepaidTopup',
  TRAVEL_PLAN: 'TravelPlan',
  ORDER_CONFIRMATION: 'OrderConfirmation',
  CONTACT_DETAILS: 'ContactDetails',
  PERFORM_PAYMENT: 'PerformPayment',
  CAPTCHA: 'Captcha',
} as const;

/**
 * A union of the values, not of the keys: 'RatePlans' belongs to it, 'RATEPLANS' does not. It
 * follows the object, so a new route is included at once; without `as const` it would widen to
 * plain `string`.
 */
export type RouteName = (typeof Routes)[keyof typeof Routes];
/**
 * Shares no member with `RouteName`, so the compiler rejects a stack name where a screen is
 * expected, and the other way round.
 */
export type StackName = (typeof NavigationStacks)[keyof typeof NavigationStacks];

/**
 * The value is the `type` of a dispatched action that carries the target in `routeName`. The
 * navigation tests write this string out literally, so a changed value has to be changed there
 * too.
 */
export const CustomNavigateActions = {
  BACK_TO_SPECIFIC_SCREEN: 'BackToSpecificScreen',
} as const;

/** Values of the `requestType` navigation parameter of the card and checkout screens. */
export const NavigationParamValues = {
  RequestType: {
    PAY: 'PAY',
    TOKENIZE: 'TOKENIZE',
    RECHARGE: 'RECHARGE',
    RECHARGE_AND_UPDATE_SERVICES: 'RECHARGE_AND_UPDATE_SERVICES',
  },
} as const;

/**
 * Taken from the keys, unlike `RouteName`. It describes the parameter's values only because each
 * key equals its value, so a new entry has to keep the two identical.
 */
export type RequestType = keyof typeof NavigationParamValues.RequestType;
