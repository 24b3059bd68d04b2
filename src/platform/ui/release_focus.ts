/** Takes the keyboard focus from whatever field holds it, so the on-screen keyboard closes. */
export function releaseFocus(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
