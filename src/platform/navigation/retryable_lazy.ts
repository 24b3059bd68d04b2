import { createElement, lazy, type ComponentProps, type ComponentType } from 'react';

/** The lazy components whose last load failed, each with the way to start afresh. */
const failedLoads = new Set<() => void>();

/**
 * Lets every lazy component whose code failed to arrive load it again at its next render (the
 * retry of an error view). Nothing is fetched again before that: React renders a failed lazy
 * component more than once on its way to the error view, and each of those renders must meet
 * the same failure, not start a new load.
 */
export function retryFailedLoads(): void {
  const resets = [...failedLoads];
  failedLoads.clear();
  for (const reset of resets) reset();
}

/**
 * `React.lazy` that can try again: a lazy component remembers a failed load for good, so after a
 * failure (offline, a chunk that did not arrive) `retryFailedLoads` gives it a fresh one.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the same bound as React.lazy's
export function retryableLazy<T extends ComponentType<any>>(
  load: () => Promise<{ default: T }>,
): ComponentType<ComponentProps<T>> {
  const reset = () => {
    current = fresh();
  };
  const fresh = () =>
    lazy(() =>
      load().catch((error: unknown) => {
        failedLoads.add(reset);
        throw error;
      }),
    );
  let current = fresh();
  function RetryableLazy(props: ComponentProps<T>) {
    return createElement(current, props);
  }
  return RetryableLazy;
}
