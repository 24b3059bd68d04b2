/**
 * The discount code in force when the confirm step sent a guest to sign in. The sign-in replaces
 * the page stack, so the booking page, its confirm step and the step's price holder are made anew
 * when the customer comes back; the new step takes the code back for the same services and slot
 * it was applied to, and only once: any later confirm step starts without a code again.
 */
export class CodeAcrossSignIn {
  private held: { readonly key: string; readonly code: string } | null = null;

  /** Keeps the code in force (none drops an earlier one) for the step of this key. */
  hold(key: string, code: string | null): void {
    this.held = code === null ? null : { key, code };
  }

  /** The code held for this key, without giving it up. */
  peek(key: string): string | null {
    return this.held?.key === key ? this.held.code : null;
  }

  /** Gives the held code up: the step that could use it has been shown. */
  clear(): void {
    this.held = null;
  }
}
