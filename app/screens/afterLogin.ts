// What lies past the login screen: the sign-up and password reset screens, both signed-in
// stacks and the eSIM purchase road, whose payment steps are the signed-in stacks' own payment
// screens. The web build loads it as one chunk (afterLoginViews.web.tsx), so that no part of it
// is shared with another chunk (which the first page would then carry).
import '../localization/afterLoginMessages';

export { SAStackHeader } from '../components/StackHeaders';
export { MAAppStackNavigator } from './accounts/MAAppStackNavigator';
export { SAAppStackNavigator } from './accounts/SAAppStackNavigator';
export { RegistrationConfirmationScreen } from './auth/RegistrationConfirmationScreen';
export { RegistrationScreen } from './auth/RegistrationScreen';
export { ResetPasswordConfirmationScreen } from './auth/ResetPasswordConfirmationScreen';
export { ResetPasswordScreen } from './auth/ResetPasswordScreen';
export { IPPayScreen } from './billing/IPPayScreen';
export { ContactDetailsScreen } from './recharge/ContactDetailsScreen';
export { OrderConfirmationScreen } from './recharge/OrderConfirmationScreen';
export { RechargeWithCardScreen } from './recharge/RechargeWithCardScreen';
export { TravelPlanScreen } from './recharge/TravelPlanScreen';
