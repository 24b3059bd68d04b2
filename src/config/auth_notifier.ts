import { Notifier } from '../platform/state/notifier';

/** What a sign-in state says about the session: signed in, signed out, or nothing yet. */
export type SessionSignal = 'signedIn' | 'signedOut' | null;

interface StateSource<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
}

/**
 * Follows the sign-in state holder for the router: resolved once a first signed-in or signed-out
 * state arrives. Notifies after every state it applies, even when nothing changed.
 */
export class AuthNotifier<S> extends Notifier {
  private isResolved = false;
  private isSignedIn = false;
  private readonly off: () => void;

  constructor(
    source: StateSource<S>,
    private readonly classify: (state: S) => SessionSignal,
  ) {
    super();
    this.apply(source.state, false);
    this.off = source.subscribe((state) => this.apply(state, true));
  }

  private apply(state: S, notify: boolean): void {
    const signal = this.classify(state);
    if (signal === null) return;
    this.isResolved = true;
    this.isSignedIn = signal === 'signedIn';
    if (notify) this.notify();
  }

  get resolved(): boolean {
    return this.isResolved;
  }

  get signedIn(): boolean {
    return this.isSignedIn;
  }

  override dispose(): void {
    this.off();
    super.dispose();
  }
}
