import { useEffect } from 'react';
import { useBlocker } from 'react-router';

/**
 * While `refuse` is true, the system back (a step back in browser history) does nothing; the
 * page's own navigation still goes through.
 */
export function useBackRefusal(refuse: boolean): void {
  const blocker = useBlocker(({ historyAction }) => refuse && historyAction === 'POP');
  useEffect(() => {
    if (blocker.state === 'blocked') blocker.reset();
  }, [blocker]);
}
