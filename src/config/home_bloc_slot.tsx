import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { customerSessionSignal, type AuthBloc } from '../features/auth/index';
import type { HomeBloc } from '../features/home/index';

/** Where the customer frame keeps its one home state, made when the home is first shown. */
export interface HomeBlocSlot {
  bloc: HomeBloc | null;
  /** Loads the home anew; set by the one who made the state. */
  reload: (() => void) | null;
}

const SlotContext = createContext<HomeBlocSlot | null>(null);

/**
 * Keeps one home state for the life of the customer tree, so that the loaded home survives
 * leaving and re-entering the home tab. The state itself is made by the home page's route, whose
 * code loads with it. A home loaded for one session is loaded again when the customer signs in or
 * out, so that nobody sees another session's bookings and favourites.
 */
export function HomeBlocScope({ authBloc, children }: { authBloc: AuthBloc; children: ReactNode }) {
  const [slot] = useState<HomeBlocSlot>(() => ({ bloc: null, reload: null }));
  useEffect(() => {
    let signedIn = customerSessionSignal(authBloc.state) === 'signedIn';
    return authBloc.subscribe((state) => {
      // A state on the way (a sign-out under way) says nothing yet: the session is still
      // stored then, and a home read with it would be refused once the sign-out ends.
      const signal = customerSessionSignal(state);
      if (signal === null) return;
      const now = signal === 'signedIn';
      if (now === signedIn) return;
      signedIn = now;
      slot.reload?.();
    });
  }, [authBloc, slot]);
  return <SlotContext.Provider value={slot}>{children}</SlotContext.Provider>;
}

/**
 * The frame's home state, made with `create` the first time it is asked for; `reload` is what a
 * change of session runs on it.
 */
export function useHomeBloc(create: () => HomeBloc, reload: (bloc: HomeBloc) => void): HomeBloc {
  const slot = useContext(SlotContext);
  const [own] = useState<HomeBlocSlot>(() => ({ bloc: null, reload: null }));
  const held = slot ?? own;
  if (held.bloc === null) {
    const bloc = create();
    held.bloc = bloc;
    held.reload = () => reload(bloc);
  }
  return held.bloc;
}
