/** A kind of network interface that is up, or "none" when there is no network. */
export const ConnectivityKind = {
  wifi: 'wifi',
  mobile: 'mobile',
  ethernet: 'ethernet',
  vpn: 'vpn',
  other: 'other',
  none: 'none',
} as const;
export type ConnectivityKind = (typeof ConnectivityKind)[keyof typeof ConnectivityKind];

/** The current interface kinds, or the single kind "none". */
export type ConnectivityResult = readonly ConnectivityKind[];

export type ConnectivityListener = (result: ConnectivityResult) => void;

export function sameResult(a: ConnectivityResult | undefined, b: ConnectivityResult): boolean {
  return a !== undefined && a.length === b.length && a.every((kind, i) => kind === b[i]);
}

/**
 * The device's connectivity monitor. Change events drop a list identical to the one before; no
 * event is promised on subscription, so callers ask `checkConnectivity` for the first value.
 */
export abstract class ConnectivityMonitor {
  abstract checkConnectivity(): Promise<ConnectivityResult>;
  /** Subscribes to changes; returns the function that ends the subscription. */
  abstract onConnectivityChanged(listener: ConnectivityListener): () => void;
}
