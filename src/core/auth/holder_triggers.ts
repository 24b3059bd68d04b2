import { WebAppLifecycle, type AppLifecycle } from '../../platform/lifecycle/app_lifecycle';

/** What a sign-in state says about the session; none for a state on the way (loading, errors). */
export type SessionSignal = 'signedIn' | 'signedOut' | null;

/** A sign-in state source: its present state and its later ones. */
export interface SignInStates<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
}

/** An application-wide holder that follows the sign-in state and the returns to the foreground. */
export interface SignInFollower<S> {
  authChanged(state: S): void;
  appResumed(): void;
}

/**
 * Hands the present sign-in state and every later one to a holder, and tells it of each return
 * of the application to the foreground.
 */
export class HolderTriggers {
  private constructor(
    private readonly offAuth: () => void,
    private readonly offLifecycle: () => void,
  ) {}

  static attach<S>(
    auth: SignInStates<S>,
    holder: SignInFollower<S>,
    lifecycle: AppLifecycle = new WebAppLifecycle(),
  ): HolderTriggers {
    holder.authChanged(auth.state);
    const offAuth = auth.subscribe((state) => holder.authChanged(state));
    const offLifecycle = lifecycle.onResumed(() => holder.appResumed());
    return new HolderTriggers(offAuth, offLifecycle);
  }

  dispose(): void {
    this.offAuth();
    this.offLifecycle();
  }
}
