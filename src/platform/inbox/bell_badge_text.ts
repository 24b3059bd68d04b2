import { persianDigits } from '../locale/digits';

/** The bell's badge text of an unread count: plain digits below 100, "99+" from there; none for 0. */
export function bellBadgeText(count: number): string | null {
  if (count < 1) return null;
  return count < 100 ? String(count) : '99+';
}

const bellLabel = 'اعلان\u200cها';

/**
 * The bell's accessible name: its label and, while the badge shows, the unread count in Persian
 * digits, so that a screen reader hears what the badge shows. The whole count is said, as the
 * name has none of the badge's lack of room.
 */
export function bellName(count: number): string {
  if (count < 1) return bellLabel;
  return `${bellLabel}، ${persianDigits(String(count))} خوانده\u200cنشده`;
}
