/*
 * Turns browser connectivity signals into lists of interface kinds. Each signal leads to a fresh
 * reading of the environment, which is compared with the last reported list and passed to the
 * listeners only if it differs. Browser events are attached with the first listener and removed
 * with the last.
 */
import {
  ConnectivityKind,
  ConnectivityMonitor,
  sameResult,
  type ConnectivityListener,
  type ConnectivityResult,
} from './connectivity_monitor';

/** The parts of the Network Information API that some browsers (Chrome on Android) offer. */
interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

export interface ConnectivityEnvironment {
  readonly navigator: Pick<Navigator, 'onLine'> & { readonly connection?: NetworkInformationLike };
  readonly events: EventTarget;
}

function browserEnvironment(): ConnectivityEnvironment {
  return { navigator: globalThis.navigator, events: globalThis.window };
}

/**
 * An absent type, as in browsers without the API, and unknown types both become "other", which
 * still counts as a network.
 */
function kindOf(type: string | undefined): ConnectivityKind {
  switch (type) {
    case 'wifi':
      return ConnectivityKind.wifi;
    case 'cellular':
    case 'wimax':
      return ConnectivityKind.mobile;
    case 'ethernet':
      return ConnectivityKind.ethernet;
    case 'none':
      return ConnectivityKind.none;
    default:
      return ConnectivityKind.other;
  }
}

/**
 * Connectivity from `navigator.onLine` and the "online"/"offline" events, with the interface
 * kind from the Network Information API where the browser has it (its "change" event also
 * reports a switch such as Wi-Fi to mobile data).
 */
export class WebConnectivityMonitor extends ConnectivityMonitor {
  private readonly listeners = new Set<ConnectivityListener>();
  private last: ConnectivityResult | undefined;
  /**
   * One stored function, because removeEventListener needs the same reference that was added.
   */
  private readonly onChange = () => this.report();

  constructor(private readonly env: ConnectivityEnvironment = browserEnvironment()) {
    super();
  }

  private current(): ConnectivityResult {
    // onLine is tested first: a connection type left at "wifi" does not count while the browser
    // says it is offline.
    if (!this.env.navigator.onLine) return [ConnectivityKind.none];
    return [kindOf(this.env.navigator.connection?.type)];
  }

  async checkConnectivity(): Promise<ConnectivityResult> {
    return this.current();
  }

  onConnectivityChanged(listener: ConnectivityListener): () => void {
    if (this.listeners.size === 0) {
      // Takes the present state as the baseline, so the first event reports only a difference from
      // the time of subscribing, not from an earlier subscription.
      this.last = this.current();
      this.env.events.addEventListener('online', this.onChange);
      this.env.events.addEventListener('offline', this.onChange);
      this.env.navigator.connection?.addEventListener('change', this.onChange);
    }
    this.listeners.add(listener);
    return () => {
      // Calling the returned function twice is harmless: the second delete finds nothing and
      // returns before touching the browser events.
      if (!this.listeners.delete(listener) || this.listeners.size > 0) return;
      this.env.events.removeEventListener('online', this.onChange);
      this.env.events.removeEventListener('offline', this.onChange);
      this.env.navigator.connection?.removeEventListener('change', this.onChange);
    };
  }

  private report(): void {
    const result = this.current();
    if (sameResult(this.last, result)) return;
    this.last = result;
    // Iterates over a copy, so listeners may subscribe or unsubscribe during the round.
    for (const listener of [...this.listeners]) listener(result);
  }
}
