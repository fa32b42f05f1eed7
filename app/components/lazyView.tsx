import { lazy, Suspense, type ComponentType } from 'react';

import { Loader } from './Loader';

/** A view whose code is loaded when it is first drawn; the wait shows the loader. */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const View = lazy(() => load().then((view) => ({ default: view })));
  return function LazyView(props: P) {
    return (
      <Suspense fallback={<Loader />}>
        <View {...props} />
      </Suspense>
    );
  };
}
