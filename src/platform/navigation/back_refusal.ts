import { useEffect, useRef } from 'react';
import { useHistoryRouter } from './history_router_view';

/**
 * While `refuse` is true, the system back (a step back in browser history) does nothing; the
 * page's own navigation still goes through.
 */
export function useBackRefusal(refuse: boolean): void {
  const router = useHistoryRouter();
  const latest = useRef(refuse);
  useEffect(() => {
    latest.current = refuse;
  });
  useEffect(
    () =>
      router.block(
        ({ historyAction }) => latest.current && historyAction === 'POP',
        () => {},
      ),
    [router],
  );
}
