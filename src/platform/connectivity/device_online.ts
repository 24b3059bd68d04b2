/**
 * Whether the browser says the device has a network right now. Where it cannot tell (no
 * `navigator`), it counts as online.
 */
export function deviceOnline(): boolean {
  return globalThis.navigator?.onLine !== false;
}
