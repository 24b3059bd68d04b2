// Booking times are the salon's Tehran wall-clock times. Here they are held as "wall
// milliseconds": the Tehran calendar and clock fields read as if they were UTC, so that every
// computation uses the UTC methods of Date and nothing depends on the machine's own zone.

const tehranOffsetMs = 12_600_000;
export const dayMs = 86_400_000;
export const minuteMs = 60_000;
export const hourMs = 3_600_000;
/** Slots start every this many minutes. */
export const slotStepMinutes = 30;

/** The Tehran wall-clock milliseconds of an instant. */
export function tehranWall(instantMs: number): number {
  return instantMs + tehranOffsetMs;
}

/** Midnight of the wall-clock day of a wall time. */
export function wallDay(wallMs: number): number {
  return Math.floor(wallMs / dayMs) * dayMs;
}

export function addDays(wallMs: number, days: number): number {
  return wallMs + days * dayMs;
}

/** 0 Sunday ... 6 Saturday. */
export function wallWeekday(wallMs: number): number {
  return new Date(wallMs).getUTCDay();
}

/** "YYYY-MM-DDTHH:mm:ss", without a zone. */
export function wallText(wallMs: number): string {
  return new Date(wallMs).toISOString().slice(0, 19);
}

const wallPattern =
  /^(\d{4})-(\d\d)-(\d\d)(?:T(\d\d):(\d\d)(?::(\d\d)(?:\.\d+)?)?)?(Z|([+-])(\d\d):?(\d\d))?$/i;

/**
 * A wall-clock text of the client, or none. A text with "Z" or an offset names an instant, which
 * is read as the Tehran wall time of that instant, never as Tehran's clock showing its digits.
 */
export function parseWall(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const m = wallPattern.exec(text.trim());
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1, 7).map((part) => Number(part ?? 0));
  const ms = Date.UTC(y, mo - 1, d, h, mi, s);
  const back = new Date(ms);
  if (back.getUTCMonth() !== mo - 1 || back.getUTCDate() !== d || h > 23 || mi > 59) return null;
  const [zone, sign, zoneHours, zoneMinutes] = m.slice(7);
  if (zone === undefined) return ms;
  const offsetMs =
    zone.toUpperCase() === 'Z'
      ? 0
      : (sign === '-' ? -1 : 1) * (Number(zoneHours) * hourMs + Number(zoneMinutes) * minuteMs);
  if (Math.abs(offsetMs) >= dayMs) return null;
  return tehranWall(ms - offsetMs);
}

/** The wall time of a clock time ([hours, minutes]) on a wall day. */
export function clock(day: number, [hours, minutes]: readonly [number, number]): number {
  return day + hours * hourMs + minutes * minuteMs;
}

const tehranDate = new Intl.DateTimeFormat('fa-IR', {
  calendar: 'persian',
  timeZone: 'Asia/Tehran',
  weekday: 'long',
  day: 'numeric',
  month: 'long',
});
const tehranTime = new Intl.DateTimeFormat('fa-IR', {
  timeZone: 'Asia/Tehran',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/** An instant as Tehran's Jalali day and time in Persian, e.g. "یکشنبه ۱۳ دی ساعت ۱۴:۳۰". */
export function tehranMoment(instantMs: number): string {
  const at = new Date(instantMs);
  return `${tehranDate.format(at)} ساعت ${tehranTime.format(at)}`;
}
