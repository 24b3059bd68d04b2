import { Notifier } from '../state/notifier';

/**
 * Keeps the splash up for at least two seconds: opens once, when its timer fires. The two
 * seconds count from the splash's first frame: `shownMs` is how long it has been on screen
 * already (drawn by the page itself before the application's code arrived).
 */
export class SplashMinimumGate extends Notifier {
  static readonly duration = 2000;
  private open = false;
  private readonly timer: ReturnType<typeof setTimeout>;

  constructor(shownMs = 0) {
    super();
    this.timer = setTimeout(
      () => {
        if (this.open) return;
        this.open = true;
        this.notify();
      },
      Math.max(0, SplashMinimumGate.duration - shownMs),
    );
  }

  get isOpen(): boolean {
    return this.open;
  }

  override dispose(): void {
    clearTimeout(this.timer);
    super.dispose();
  }
}
