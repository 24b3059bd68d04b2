import {
  createContext,
  startTransition,
  useContext,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { createPath, Router, type NavigationType, type Navigator, type To } from 'react-router';
import type { HistoryRouter } from './history_router';

const HistoryRouterContext = createContext<HistoryRouter | null>(null);

/** The history that the page is drawn in. */
export function useHistoryRouter(): HistoryRouter {
  const router = useContext(HistoryRouterContext);
  if (!router) throw new Error('useHistoryRouter: no HistoryRouterView above');
  return router;
}

const pathTo = (to: To) => (typeof to === 'string' ? to : createPath(to));

/**
 * Draws `children` at the history's current location, so that React Router's hooks and route
 * matching work inside. A new location is drawn in a transition: a page whose code is still on
 * its way keeps the one before it on screen meanwhile.
 */
export function HistoryRouterView({
  router,
  children,
}: {
  router: HistoryRouter;
  children: ReactNode;
}) {
  const [state, setState] = useState(router.state);
  useLayoutEffect(() => {
    // A navigation made before this view subscribed is drawn too.
    setState(router.state);
    return router.subscribe((next) => startTransition(() => setState(next)));
  }, [router]);
  const navigator = useMemo<Navigator>(
    () => ({
      createHref: (to) => router.createHref(pathTo(to)),
      go: (delta) => void router.navigate(delta),
      push: (to, state) => void router.navigate(pathTo(to), { state }),
      replace: (to, state) => void router.navigate(pathTo(to), { replace: true, state }),
    }),
    [router],
  );
  return (
    <HistoryRouterContext.Provider value={router}>
      <Router
        location={state.location}
        navigationType={state.historyAction as NavigationType}
        navigator={navigator}
      >
        {children}
      </Router>
    </HistoryRouterContext.Provider>
  );
}
