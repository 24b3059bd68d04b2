import { createContext, useContext } from 'react';

/** Ends the modal sheet or dialog around a component, with a result or none. */
export type ModalClose = (result?: unknown) => void;

export const ModalCloseContext = createContext<ModalClose | null>(null);

/**
 * Closes the modal sheet or dialog this component stands in without a result; outside one it does
 * nothing, as a back step that has nowhere to go.
 */
export function useMaybePopModal(): () => void {
  const close = useContext(ModalCloseContext);
  return () => close?.(undefined);
}
