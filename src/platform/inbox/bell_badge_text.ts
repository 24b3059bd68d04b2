/** The bell's badge text of an unread count: plain digits below 100, "99+" from there; none for 0. */
export function bellBadgeText(count: number): string | null {
  if (count < 1) return null;
  return count < 100 ? String(count) : '99+';
}
