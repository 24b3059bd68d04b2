/** A one-time signal: callers that come before the step it marks wait for it, later ones go on at once. */
export class ReadySignal {
  readonly whenReady: Promise<void>;
  private resolve: () => void = () => undefined;

  constructor() {
    this.whenReady = new Promise<void>((resolve) => {
      this.resolve = resolve;
    });
  }

  markReady(): void {
    this.resolve();
  }
}
