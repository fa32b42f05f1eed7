import { lazy, Suspense, type ComponentType } from 'react';

import { Loader } from './Loader';

/** A view whose code is loaded when it is first drawn; the wait shows the loader, or nothing. */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  wait: 'loader' | 'nothing' = 'loader',
): ComponentType<P> {
  const View = lazy(() => load().then((view) => ({ default: view })));
  return function LazyView(props: P) {
    return (
      <Suspense fallback={wait === 'loader' ? <Loader /> : null}>
        <View {...props} />
      </Suspense>
    );
  };
}
