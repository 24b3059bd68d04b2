import { createContext, useContext, type ReactNode } from 'react';
import type { StackNavigator } from './stack_router';

const NavigatorContext = createContext<StackNavigator | null>(null);

export function NavigatorProvider({
  navigator,
  children,
}: {
  navigator: StackNavigator;
  children: ReactNode;
}) {
  return <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>;
}

/** The application's navigator: `go` replaces the stack, `push` puts a page on top, `pop` goes back. */
export function useStackNavigator(): StackNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('no navigator above this page');
  return navigator;
}

/** The application's navigator, or null where a component is shown outside one (a preview, a test). */
export function useMaybeStackNavigator(): StackNavigator | null {
  return useContext(NavigatorContext);
}
