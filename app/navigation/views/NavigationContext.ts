import { createContext, useContext } from 'react';

import type { Navigation } from './navigationObject';

/** The navigation of the screen a component is drawn in; null outside a stack's screen. */
export const NavigationContext = createContext<Navigation | null>(null);

export function useNavigation(): Navigation | null {
  return useContext(NavigationContext);
}
