import {
  useEffect,
  useReducer,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';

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

interface Attempt<P> {
  failed: boolean;
  error: unknown;
  View: ComponentType<P> | null;
  start: () => Promise<void>;
}

/**
 * A view whose code is loaded when it is first drawn; the wait shows the loader, or nothing. Code
 * that cannot be fetched shows the error with a retry, or nothing, or what `whenFailed` draws.
 * Not React's `lazy` under `Suspense`: React holds back content that replaces a suspense
 * fallback for up to 300 ms, which a person would wait through after every sign-in.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  wait: 'loader' | 'nothing' = 'loader',
  whenFailed: WhenCodeFailed<P> = wait === 'loader' ? showError : showNothing,
): ComponentType<P> {
  // A failed attempt is kept until a retry makes a new one.
  const attempt = (): Attempt<P> => {
    let started: Promise<void> | null = null;
    const current: Attempt<P> = {
      failed: false,
      error: undefined,
      View: null,
      start: () =>
        (started ??= load().then(
          (view) => {
            current.View = view;
          },
          (error: unknown) => {
            const failure = error instanceof Error ? error : new Error(String(error));
            codeFailures.add(failure);
            current.error = failure;
            current.failed = true;
          },
        )),
    };
    return current;
  };
  let current = attempt();
  renewals.add(() => {
    if (current.failed) current = attempt();
  });

  function Code(props: P) {
    const now = current;
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    useEffect(() => {
      if (now.View || now.failed) return;
      let live = true;
      void now.start().then(() => live && redraw());
      return () => {
        live = false;
      };
    }, [now]);
    // To the boundary around, as a lazy view's failure goes.
    if (now.failed) throw now.error;
    if (!now.View) return wait === 'loader' ? <Loader /> : null;
    return <now.View {...props} />;
  }

  return function LazyView(props: P) {
    const retried = useSyncExternalStore(subscribeToRetries, retryCount);
    return (
      <ErrorBoundary
        resetKey={retried}
        catches={isCodeFailure}
        fallback={(error) => whenFailed(props, error, retryCode)}
      >
        <Code {...props} />
      </ErrorBoundary>
    );
  };
}
