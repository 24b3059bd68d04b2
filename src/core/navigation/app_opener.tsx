import { createContext, useContext, type ReactNode } from 'react';

/** Opens a location from a notice or a link inside a page, the way the application frame opens one. */
export type OpenLocation = (location: string) => void;

const AppOpenerContext = createContext<OpenLocation | null>(null);

/** The application frame hands its way of opening a location to the pages below it. */
export function AppOpenerProvider({ open, children }: { open: OpenLocation; children: ReactNode }) {
  return <AppOpenerContext.Provider value={open}>{children}</AppOpenerContext.Provider>;
}

/** The frame's opener; a page outside a frame has none. */
export function useAppOpener(): OpenLocation {
  const open = useContext(AppOpenerContext);
  if (!open) throw new Error('no application frame above this page');
  return open;
}
