import { useEffect, useRef } from 'react';
import { useHistoryRouter } from './history_router_view';

/**
 * Turns the browser's back (a step back in history) into `onBack` while `intercept` says so for
 * the location being left; the history stays where it was. Navigations the page makes itself
 * (pushes, replaces) always go through.
 */
export function useBackInterception(
  intercept: (pathname: string) => boolean,
  onBack: () => void,
): void {
  const router = useHistoryRouter();
  const latest = useRef({ intercept, onBack });
  useEffect(() => {
    latest.current = { intercept, onBack };
  });
  useEffect(
    () =>
      router.block(
        ({ historyAction, currentLocation }) =>
          historyAction === 'POP' && latest.current.intercept(currentLocation.pathname),
        () => latest.current.onBack(),
      ),
    [router],
  );
}
