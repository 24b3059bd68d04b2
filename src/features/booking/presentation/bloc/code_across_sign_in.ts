import type { Preferences } from '../../../../platform/storage/preferences';

const storeKey = 'booking.code';

interface Held {
  readonly key: string;
  readonly code: string;
}

function readHeld(store: Preferences | null): Held | null {
  const raw = store?.getString(storeKey) ?? null;
  if (raw === null) return null;
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value !== 'object' || value === null) return null;
    const { key, code } = value as Record<string, unknown>;
    return typeof key === 'string' && typeof code === 'string' ? { key, code } : null;
  } catch {
    return null;
  }
}

/**
 * The discount code in force on the confirm step, for the step made anew after the page was: by
 * the sign-in the step sent a guest to (which replaces the page stack), or by a reload of the
 * page. The new step takes the code back for the same services and slot it was applied to, and
 * only once: any later confirm step starts without a code again. Kept in the tab's store, so that
 * a reload finds it; a code found there at start is `restored`.
 */
export class CodeAcrossSignIn {
  private held: Held | null;
  private fromReload: boolean;

  constructor(private readonly store: Preferences | null = null) {
    this.held = readHeld(store);
    this.fromReload = this.held !== null;
  }

  /** The held code was found in the tab's store when the application started. */
  get restored(): boolean {
    return this.fromReload;
  }

  /** Keeps the code in force (none drops an earlier one) for the step of this key. */
  hold(key: string, code: string | null): void {
    this.held = code === null ? null : { key, code };
    this.save();
  }

  /**
   * Notes the code in force on the step of this key (none when none is) for a reload alone: a
   * step made anew in this run of the application does not take it.
   */
  inForce(key: string, code: string | null): void {
    this.write(code === null ? null : { key, code });
  }

  /** The code held for this key, without giving it up. */
  peek(key: string): string | null {
    return this.held?.key === key ? this.held.code : null;
  }

  /** Gives the held code up: the step that could use it has been shown. */
  clear(): void {
    this.held = null;
    this.fromReload = false;
    this.save();
  }

  private save(): void {
    this.write(this.held);
  }

  private write(held: Held | null): void {
    if (this.store === null) return;
    void (held === null
      ? this.store.remove(storeKey)
      : this.store.setString(storeKey, JSON.stringify(held)));
  }
}
