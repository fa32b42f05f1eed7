// What lies past the login screen: both signed-in stacks and the eSIM purchase road, whose
// payment steps are the signed-in stacks' own payment screens. The web build loads it as one
// chunk (afterLoginViews.web.tsx), so that no part of it is shared with another chunk.
export { MAAppStackNavigator } from './accounts/MAAppStackNavigator';
export { SAAppStackNavigator } from './accounts/SAAppStackNavigator';
export { IPPayScreen } from './billing/IPPayScreen';
export { ContactDetailsScreen } from './recharge/ContactDetailsScreen';
export { OrderConfirmationScreen } from './recharge/OrderConfirmationScreen';
export { RechargeWithCardScreen } from './recharge/RechargeWithCardScreen';
export { TravelPlanScreen } from './recharge/TravelPlanScreen';
