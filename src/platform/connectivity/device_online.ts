/**
 * Whether the browser says the device has a network right now. Where it cannot tell (no
 * `navigator`), it counts as online.
 */
export function deviceOnline(): boolean {
  return globalThis.navigator?.onLine !== false;
}

/**
 * The browser's own word on connectivity, for views that must decide at once (an error view that
 * says "offline" and tries again when the device comes back online).
 */
export interface DeviceOnline {
  readonly isOnline: () => boolean;
  /** Calls the listener each time the device comes back online; returns the unsubscribe. */
  readonly onOnline: (listener: () => void) => () => void;
}

export const browserDeviceOnline: DeviceOnline = {
  isOnline: deviceOnline,
  onOnline(listener) {
    globalThis.addEventListener?.('online', listener);
    return () => globalThis.removeEventListener?.('online', listener);
  },
};
