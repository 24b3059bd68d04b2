import { createElement, lazy, type ComponentProps, type ComponentType } from 'react';

/**
 * `React.lazy` that can try again: a lazy component remembers a failed load for good, so after a
 * failure (offline, a chunk that did not arrive) the next render starts a fresh load instead.
 * The page's error view offers the retry that renders it again.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the same bound as React.lazy's
export function retryableLazy<T extends ComponentType<any>>(
  load: () => Promise<{ default: T }>,
): ComponentType<ComponentProps<T>> {
  const fresh = () =>
    lazy(() =>
      load().catch((error: unknown) => {
        current = fresh();
        throw error;
      }),
    );
  let current = fresh();
  function RetryableLazy(props: ComponentProps<T>) {
    return createElement(current, props);
  }
  return RetryableLazy;
}
