import { useCallback, useEffect, useRef } from 'react';
import { useBlocker } from 'react-router';

/**
 * Turns the browser's back (a step back in history) into `onBack` while `intercept` says so for
 * the location being left; the history stays where it was. Navigations the page makes itself
 * (pushes, replaces) always go through.
 */
export function useBackInterception(
  intercept: (pathname: string) => boolean,
  onBack: () => void,
): void {
  const latest = useRef({ intercept, onBack });
  useEffect(() => {
    latest.current = { intercept, onBack };
  });
  const shouldBlock = useCallback(
    ({
      historyAction,
      currentLocation,
    }: {
      historyAction: string;
      currentLocation: { pathname: string };
    }) => historyAction === 'POP' && latest.current.intercept(currentLocation.pathname),
    [],
  );
  const blocker = useBlocker(shouldBlock);
  useEffect(() => {
    if (blocker.state !== 'blocked') return;
    blocker.reset();
    latest.current.onBack();
  }, [blocker]);
}
