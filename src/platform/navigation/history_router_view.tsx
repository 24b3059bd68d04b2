import {
  createContext,
  startTransition,
  useContext,
  useLayoutEffect,
  useState,
  type ReactNode,
} from 'react';
import type { HistoryRouter } from './history_router';
import { LocationProvider } from './route_context';

const HistoryRouterContext = createContext<HistoryRouter | null>(null);

/** The history that the page is drawn in. */
export function useHistoryRouter(): HistoryRouter {
  const router = useContext(HistoryRouterContext);
  if (!router) throw new Error('useHistoryRouter: no HistoryRouterView above');
  return router;
}

/**
 * Draws `children` at the history's current location (`useLocation`). A new location is drawn
 * in a transition: a page whose code is still on its way keeps the one before it on screen
 * meanwhile.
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
  return (
    <HistoryRouterContext.Provider value={router}>
      <LocationProvider location={state.location}>{children}</LocationProvider>
    </HistoryRouterContext.Provider>
  );
}
