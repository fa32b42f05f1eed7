import { lazy, Suspense, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';

import { ErrorBoundary } from '../platform/ErrorBoundary';
import { CodeLoadFailedView } from './CodeLoadFailedView';
import { Loader } from './Loader';

/** What a lazy view draws when its code could not be fetched; `retry` fetches it again. */
export type WhenCodeFailed<P> = (props: P, error: unknown, retry: () => void) => ReactNode;

// A retry anywhere fetches again the code of every view that failed, so that a header and the
// screen beneath it, from the same code, come back together.
const renewals = new Set<() => void>();
const listeners = new Set<() => void>();
let retries = 0;

function retryCode(): void {
  for (const renew of renewals) renew();
  retries += 1;
  for (const listener of [...listeners]) listener();
}

function subscribeToRetries(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

const retryCount = () => retries;

// Only a failed fetch of the code is this view's to show; an error of the drawn view is the app's.
const codeFailures = new WeakSet<object>();
const isCodeFailure = (error: unknown) =>
  typeof error === 'object' && error !== null && codeFailures.has(error);

const showError: WhenCodeFailed<object> = (_props, error, retry) => (
  <CodeLoadFailedView error={error} onRetry={retry} />
);
const showNothing: WhenCodeFailed<object> = () => null;

/**
 * A view whose code is loaded when it is first drawn; the wait shows the loader, or nothing. Code
 * that cannot be fetched shows the error with a retry, or nothing, or what `whenFailed` draws.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  wait: 'loader' | 'nothing' = 'loader',
  whenFailed: WhenCodeFailed<P> = wait === 'loader' ? showError : showNothing,
): ComponentType<P> {
  // React keeps a lazy view's failure for good: a retry needs a new one.
  const attempt = () => {
    const current = {
      failed: false,
      View: lazy(() =>
        load().then(
          (view) => ({ default: view }),
          (error: unknown) => {
            current.failed = true;
            const failure = error instanceof Error ? error : new Error(String(error));
            codeFailures.add(failure);
            throw failure;
          },
        ),
      ),
    };
    return current;
  };
  let current = attempt();
  renewals.add(() => {
    if (current.failed) current = attempt();
  });

  return function LazyView(props: P) {
    const retried = useSyncExternalStore(subscribeToRetries, retryCount);
    const Loaded = current.View;
    return (
      <ErrorBoundary
        resetKey={retried}
        catches={isCodeFailure}
        fallback={(error) => whenFailed(props, error, retryCode)}
      >
        <Suspense fallback={wait === 'loader' ? <Loader /> : null}>
          <Loaded {...props} />
        </Suspense>
      </ErrorBoundary>
    );
  };
}
