import { createContext, useContext } from 'react';

// Apart from the plain page host, so that every page frame can read it without loading the host.
export const PlainPageBackContext = createContext<(() => void) | null>(null);

/** The back step of the plain page around a component, or none outside one. */
export function usePlainPageBack(): (() => void) | null {
  return useContext(PlainPageBackContext);
}

// The id that the plain page around a component gives its title, so that the page is named by it.
export const PlainPageTitleIdContext = createContext<string | null>(null);

/** The id for the title of the plain page around a component, or none outside one. */
export function usePlainPageTitleId(): string | null {
  return useContext(PlainPageTitleIdContext);
}
