// Web build: the signed-in stacks (and every screen behind them) come in their own bundle, loaded
// only once a subscriber signs in, so that the first page carries start-up and sign-in alone.
import { lazy, Suspense } from 'react';

import { Loader } from '../components/Loader';
import type { NavigatorView, NavigatorViewProps } from '../navigation/views/types';

function lazyStack(load: () => Promise<NavigatorView>): NavigatorView {
  const Stack = lazy(() => load().then((view) => ({ default: view })));
  return function LazyStack(props: NavigatorViewProps) {
    return (
      <Suspense fallback={<Loader />}>
        <Stack {...props} />
      </Suspense>
    );
  };
}

export const MAAppStackNavigator = lazyStack(() =>
  import('../screens/accounts/MAAppStackNavigator').then((m) => m.MAAppStackNavigator),
);
export const SAAppStackNavigator = lazyStack(() =>
  import('../screens/accounts/SAAppStackNavigator').then((m) => m.SAAppStackNavigator),
);
