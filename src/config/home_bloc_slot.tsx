import { createContext, useContext, useState, type ReactNode } from 'react';
import type { HomeBloc } from '../features/home/presentation/bloc/home_bloc';

/** Where the customer frame keeps its one home state, made when the home is first shown. */
export interface HomeBlocSlot {
  bloc: HomeBloc | null;
}

const SlotContext = createContext<HomeBlocSlot | null>(null);

/**
 * Keeps one home state for the life of the customer tree, so that the loaded home survives
 * leaving and re-entering the home tab. The state itself is made by the home page's route, whose
 * code loads with it.
 */
export function HomeBlocScope({ children }: { children: ReactNode }) {
  const [slot] = useState<HomeBlocSlot>(() => ({ bloc: null }));
  return <SlotContext.Provider value={slot}>{children}</SlotContext.Provider>;
}

/** The frame's home state, made with `create` the first time it is asked for. */
export function useHomeBloc(create: () => HomeBloc): HomeBloc {
  const slot = useContext(SlotContext);
  const [own] = useState<HomeBlocSlot>(() => ({ bloc: null }));
  const held = slot ?? own;
  held.bloc ??= create();
  return held.bloc;
}
