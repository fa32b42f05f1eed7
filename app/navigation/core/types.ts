export type NavigationParams = Record<string, unknown>;

/** A route of a stack or a child of the switch, as the store's `nav` slice holds it. */
export interface NavigationRoute {
  key: string;
  routeName: string;
  params?: NavigationParams;
  /** Present when the route is itself a navigator. */
  index?: number;
  routes?: NavigationRoute[];
  needRefresh?: boolean;
}

/** The state of a navigator: its routes and the index of the active one. */
export interface NavigationState extends NavigationRoute {
  index: number;
  routes: NavigationRoute[];
}

export interface NavigationAction {
  type: string;
  routeName?: string;
  params?: NavigationParams;
  key?: string;
  [field: string]: unknown;
}

export interface Router {
  /** Route names this navigator knows directly. */
  readonly routeNames: readonly string[];
  getInitialState(key?: string): NavigationState;
  /** The next state, or null when the action changes nothing. */
  getStateForAction(action: NavigationAction, state?: NavigationState): NavigationState | null;
}
