/** A one-time signal: callers that come before the step it marks wait for it, later ones go on at once. */
export class ReadySignal {
  readonly whenReady: Promise<void>;
  private resolve: () => void = () => undefined;
  private ready = false;

  constructor() {
    this.whenReady = new Promise<void>((resolve) => {
      this.resolve = resolve;
    });
  }

  /** Whether the step has been marked done. */
  get isReady(): boolean {
    return this.ready;
  }

  markReady(): void {
    this.ready = true;
    this.resolve();
  }
}
