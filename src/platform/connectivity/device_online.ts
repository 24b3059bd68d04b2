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
  isOnline: () => globalThis.navigator?.onLine !== false,
  onOnline(listener) {
    globalThis.addEventListener?.('online', listener);
    return () => globalThis.removeEventListener?.('online', listener);
  },
};
