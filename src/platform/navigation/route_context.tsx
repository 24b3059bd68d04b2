import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { RouterLocation } from './history_router';
import type { RouteParams } from './routes';

const LocationContext = createContext<RouterLocation | null>(null);
const ParamsContext = createContext<RouteParams>({});

/**
 * Draws `children` at a location: the history's, or that of a page of the stack (a page below
 * the top, or a tab's branch, is drawn at its own location, not at the address bar's).
 */
export function LocationProvider({
  location,
  params,
  children,
}: {
  location: RouterLocation;
  params?: RouteParams;
  children: ReactNode;
}) {
  const outer = useContext(ParamsContext);
  return (
    <LocationContext.Provider value={location}>
      <ParamsContext.Provider value={params ?? outer}>{children}</ParamsContext.Provider>
    </LocationContext.Provider>
  );
}

/** The location the page is drawn at. */
export function useLocation(): RouterLocation {
  const location = useContext(LocationContext);
  if (!location) throw new Error('useLocation: no location above (HistoryRouterView)');
  return location;
}

/** The values of the `:name` segments of the page's route. */
export function useParams(): RouteParams {
  return useContext(ParamsContext);
}

/** The query of the page's location. */
export function useSearchParams(): readonly [URLSearchParams] {
  const { search } = useLocation();
  return useMemo(() => [new URLSearchParams(search)] as const, [search]);
}
