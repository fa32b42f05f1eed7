// A small travel-plan package and the sign-in stack the eSIM purchase screens run in, for tests.
import { navigate } from '../../../navigation/core/actions';
import type { NavigationParams, NavigationRoute } from '../../../navigation/core/types';
import { NavigationStacks } from '../../../navigation/NavigationConstants';
import { createNavigation } from '../../../navigation/views/navigationObject';
import type { AppStore } from '../../../state/StateStore';
import { product, service } from './services';

const flex = { PLANTYPE: 'FLEX' };

/** Flex plans at the root and in two first-level sub-products, and what must never get a card. */
export const PACKAGE = product('PRD_TRAVEL', {
  serviceList: [
    service('ESIM_WORLD_7D', { udfs: flex, setupFee: 25, rcFee: 0, status: 'DISABLED' }),
    service('ESIM_TOPUP_1GB', { udfs: { PLANTYPE: 'TOPUP' }, setupFee: 5, rcFee: 0 }),
    service('ESIM_NO_UDFS', { udfs: undefined, setupFee: 5, rcFee: 0 }),
  ],
  subProductList: [
    product('PRD_ASIA', {
      status: 'DISABLED',
      serviceList: [
        service('ESIM_ASIA_7D', { udfs: flex, setupFee: 19, rcFee: 0, mandatory: true }),
        service('ESIM_ASIA_NULL', { udfs: null, setupFee: 3, rcFee: 0 }),
      ],
      subProductList: [
        product('PRD_JAPAN', { serviceList: [service('ESIM_JAPAN_3D', { udfs: flex })] }),
      ],
    }),
    product('PRD_AMERICAS', {
      serviceList: [
        service('ESIM_USA_30D', { udfs: flex, setupFee: 45, rcFee: 15, addPermission: false }),
      ],
    }),
  ],
});

/** The route on top of the sign-in stack. */
export function topRoute(store: AppStore): NavigationRoute {
  const stack = store.getState().nav.routes.find((r) => r.key === NavigationStacks.AUTH)!;
  return stack.routes![stack.index!]!;
}

/** Opens the route in the sign-in stack, above the login, and answers its navigation object. */
export function openInSignInStack(store: AppStore, route: string, params?: NavigationParams) {
  store.dispatch(navigate(NavigationStacks.AUTH));
  store.dispatch(navigate(route, params));
  return createNavigation(topRoute(store), store.dispatch);
}
