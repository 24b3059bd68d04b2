/**
 * Reports the one moment an application's signed-in state turns into a signed-out state, across
 * any number of in-between states (loading, code sent, errors).
 */
export class SessionEndWatcher<S> {
  private sawSignedIn = false;

  constructor(
    private readonly isSignedIn: (state: S) => boolean,
    private readonly isSignedOut: (state: S) => boolean,
  ) {}

  update(state: S): boolean {
    if (this.isSignedIn(state)) {
      this.sawSignedIn = true;
      return false;
    }
    if (this.isSignedOut(state) && this.sawSignedIn) {
      this.sawSignedIn = false;
      return true;
    }
    return false;
  }
}
