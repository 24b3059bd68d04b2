import { Notifier } from '../state/notifier';

/** Keeps the splash up for at least two seconds: opens once, when its timer fires. */
export class SplashMinimumGate extends Notifier {
  static readonly duration = 2000;
  private open = false;
  private readonly timer: ReturnType<typeof setTimeout>;

  constructor() {
    super();
    this.timer = setTimeout(() => {
      if (this.open) return;
      this.open = true;
      this.notify();
    }, SplashMinimumGate.duration);
  }

  get isOpen(): boolean {
    return this.open;
  }

  override dispose(): void {
    clearTimeout(this.timer);
    super.dispose();
  }
}
