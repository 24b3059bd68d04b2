/*
 * Drives HomeBlocScope and useHomeBloc with a sign-in state moved by hand. It checks that the
 * scope creates its home state once, and that the reload runs only when the settled session flips
 * between signed in and signed out. The home is a bare object, because the slot only keeps it and
 * hands it back to the reload callback.
 */
import { act, render } from '@testing-library/react';
import { Cubit } from '../platform/state/cubit';
import {
  AuthLoading,
  Authenticated,
  LoggedOut,
  Unauthenticated,
  type AuthBloc,
  type AuthState,
} from '../features/auth/index';
import type { HomeBloc } from '../features/home/presentation/bloc/home_bloc';
import { HomeBlocScope, useHomeBloc } from './home_bloc_slot';

/** A sign-in state the test moves by hand. */
class AuthStates extends Cubit<AuthState> {
  set(state: AuthState) {
    this.emit(state);
  }
}

describe('HomeBlocScope', () => {
  it('keeps one home state and reloads it only once the customer has signed in or out', () => {
    const auth = new AuthStates(new Unauthenticated());
    const home = { name: 'home' } as unknown as HomeBloc;
    let made = 0;
    const reloads: HomeBloc[] = [];
    function Home() {
      useHomeBloc(
        () => {
          made += 1;
          return home;
        },
        (bloc) => reloads.push(bloc),
      );
      return null;
    }
    const view = render(
      <HomeBlocScope authBloc={auth as unknown as AuthBloc}>
        <Home />
      </HomeBlocScope>,
    );
    // The new key unmounts the first Home and mounts another under the same scope, so `made` stays
    // at 1 only because the slot outlives the page that filled it.
    view.rerender(
      <HomeBlocScope authBloc={auth as unknown as AuthBloc}>
        <Home key="again" />
      </HomeBlocScope>,
    );
    expect(made).toBe(1);

    const session = {} as ConstructorParameters<typeof Authenticated>[0];
    // The customer was signed out before and still is, so this new state is no change of session.
    act(() => auth.set(new LoggedOut()));
    expect(reloads).toHaveLength(0);
    act(() => auth.set(new Authenticated(session)));
    expect(reloads).toEqual([home]);
    // A sign-out under way still holds the session: the home waits for its end.
    act(() => auth.set(new AuthLoading()));
    expect(reloads).toEqual([home]);
    act(() => auth.set(new LoggedOut()));
    expect(reloads).toEqual([home, home]);
    // The reload for this sign-out already ran at LoggedOut; a second signed-out state adds none.
    act(() => auth.set(new Unauthenticated()));
    expect(reloads).toEqual([home, home]);
  });
});
