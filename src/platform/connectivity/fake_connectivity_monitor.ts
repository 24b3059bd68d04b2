import {
  ConnectivityKind,
  ConnectivityMonitor,
  sameResult,
  type ConnectivityListener,
  type ConnectivityResult,
} from './connectivity_monitor';

/** Test double of the connectivity monitor: a test sets the current result and reports changes. */
export class FakeConnectivityMonitor extends ConnectivityMonitor {
  private readonly listeners = new Set<ConnectivityListener>();
  private last: ConnectivityResult | undefined;
  checks = 0;

  constructor(public current: ConnectivityResult = [ConnectivityKind.wifi]) {
    super();
  }

  async checkConnectivity(): Promise<ConnectivityResult> {
    this.checks += 1;
    return this.current;
  }

  onConnectivityChanged(listener: ConnectivityListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** The platform reports `result`; like the real monitor, an identical list is dropped. */
  change(result: ConnectivityResult): void {
    this.current = result;
    if (sameResult(this.last, result)) return;
    this.last = result;
    for (const listener of [...this.listeners]) listener(result);
  }
}
