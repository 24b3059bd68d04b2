/** The two moments of a session that push registration follows. */
export abstract class PushLifecycle {
  abstract onSignedIn(): Promise<void>;
  abstract onSigningOut(): Promise<void>;
}

/** No push: both steps do nothing and complete at once. */
export class NoPush extends PushLifecycle {
  async onSignedIn(): Promise<void> {}
  async onSigningOut(): Promise<void> {}
}
