// Which settings rows My Account lists.
import { Routes } from '../../navigation/NavigationConstants';

export interface MyAccountRow {
  title: string;
  route: string;
  icon: 'password' | 'card' | 'billingAddress' | 'sharedPlans';
}

/**
 * `serviceAgreement` is null while no account is signed in. The payment method has a route
 * in the MA stack only, so a service agreement is not offered the row.
 */
export function myAccountRows(biometry: boolean, serviceAgreement: boolean | null): MyAccountRow[] {
  const rows: MyAccountRow[] = [];
  // With biometrics on offer the password change moves to the Security screen.
  if (!biometry) {
    rows.push({ title: 'titles/changePassword', route: Routes.CHANGE_PASSWORD, icon: 'password' });
  }
  if (serviceAgreement !== true) {
    rows.push({ title: 'titles/paymentMethod', route: Routes.PAYMENT_METHOD, icon: 'card' });
  }
  if (serviceAgreement === false) {
    rows.push({
      title: 'titles/viewBillingAddress',
      route: Routes.BILLING_ADDRESS,
      icon: 'billingAddress',
    });
  }
  rows.push({ title: 'titles/sharedPlans', route: Routes.SHARED_PLANS, icon: 'sharedPlans' });
  return rows;
}
