// The limits of the free texts the service stores, and the check of names for direction
// controls. Every route that keeps a text a user wrote reads it through here, so a refusal reads
// the same everywhere: 400 with «<field> حداکثر N نویسه است.».

export interface FreeText {
  /** The field as the user knows it, in Persian. */
  readonly label: string;
  /** The most UTF-16 units kept, after outer spaces are removed. */
  readonly max: number;
  /** A name: shown inside other text, so its direction controls must be paired. */
  readonly name?: boolean;
}

const fa = (n: number) => n.toLocaleString('fa-IR', { useGrouping: false });

export const freeTextTexts = {
  tooLong: (rule: FreeText) => `${rule.label} حداکثر ${fa(rule.max)} نویسه است.`,
  unpaired: (rule: FreeText) => `${rule.label} نویسه‌ی کنترل جهتِ بی‌جفت دارد.`,
};

const openers: Readonly<Record<string, 'embedding' | 'isolate'>> = {
  '\u202a': 'embedding',
  '\u202b': 'embedding',
  '\u202d': 'embedding',
  '\u202e': 'embedding',
  '\u2066': 'isolate',
  '\u2067': 'isolate',
  '\u2068': 'isolate',
};
const closers: Readonly<Record<string, 'embedding' | 'isolate'>> = {
  '\u202c': 'embedding',
  '\u2069': 'isolate',
};

/**
 * Whether every embedding, override and isolate of the text is closed, in order, by its own
 * closer: an open one would turn the text that the page puts after the name.
 */
export function directionControlsPaired(text: string): boolean {
  const open: string[] = [];
  for (const ch of text) {
    if (ch in openers) open.push(openers[ch]);
    else if (ch in closers && open.pop() !== closers[ch]) return false;
  }
  return open.length === 0;
}

/** The refusal text of a trimmed text under its rule, or none when it may be stored. */
export function freeTextRefusal(text: string, rule: FreeText): string | null {
  if (text.length > rule.max) return freeTextTexts.tooLong(rule);
  if (rule.name === true && !directionControlsPaired(text)) return freeTextTexts.unpaired(rule);
  return null;
}

/** The first refusal among several [text, rule] pairs, or none. */
export function firstRefusal(
  ...fields: readonly (readonly [string | null | undefined, FreeText])[]
): string | null {
  for (const [text, rule] of fields) {
    const refusal = text == null ? null : freeTextRefusal(text, rule);
    if (refusal !== null) return refusal;
  }
  return null;
}

/** The service's free texts and their limits, as the README lists them. */
export const freeTextRules = {
  firstName: { label: 'نام', max: 50, name: true },
  lastName: { label: 'نام خانوادگی', max: 50, name: true },
  clientNotes: { label: 'یادداشت', max: 500 },
  inviteeName: { label: 'نام دعوت‌شده', max: 100, name: true },
  arrangementNote: { label: 'یادداشت', max: 500 },
  dayReason: { label: 'دلیل', max: 200 },
  businessName: { label: 'نام کسب‌وکار', max: 120, name: true },
  businessDescription: { label: 'توضیحات کسب‌وکار', max: 2000 },
  serviceName: { label: 'نام خدمت', max: 120, name: true },
  serviceDescription: { label: 'توضیح خدمت', max: 1000 },
  cancelReason: { label: 'دلیل لغو', max: 500 },
  issueStatement: { label: 'توضیح', max: 1000 },
  contestStatement: { label: 'توضیح اعتراض', max: 2000 },
  holderName: { label: 'نام صاحب حساب', max: 200, name: true },
  deviceToken: { label: 'توکن دستگاه', max: 4096 },
  devicePlatform: { label: 'سکوی دستگاه', max: 40 },
} as const satisfies Record<string, FreeText>;
