import type { Context } from 'hono';

/** Wrong discount codes one customer (or one guest's address) may send within the window. */
export const maxWrongCodes = 5;
/** Wrong discount codes all senders of one address together may send within the window. */
export const maxWrongCodesPerAddress = 20;
/** The window of wrong codes, in minutes; a refused sender waits until its oldest one leaves it. */
export const wrongCodeWindowMinutes = 10;

const faDigits = (n: number) => n.toLocaleString('fa-IR');

export const codeGuessTexts = {
  tooMany: (minutes: number) =>
    `کدهای تخفیف نادرست زیادی وارد شده است. لطفاً ${faDigits(minutes)} دقیقه دیگر دوباره تلاش کنید`,
};

/** The address a request came from: the socket's peer (a Host or forwarding header is not trusted). */
export function peerAddress(c: Context): string {
  const env = c.env as { incoming?: { socket?: { remoteAddress?: string } } } | undefined;
  return env?.incoming?.socket?.remoteAddress ?? 'local';
}

/**
 * Counts wrong discount codes by customer and by address, so that codes cannot be found by
 * guessing: a customer (a guest: the address's guests together) may send `maxWrongCodes` wrong
 * ones within the window, everyone at one address `maxWrongCodesPerAddress`. Past either, every
 * code is refused (right or wrong, so a refusal tells nothing about the code) until the oldest
 * wrong one has left the window.
 */
export class CodeGuessLimit {
  private readonly wrong = new Map<string, number[]>();

  constructor(private readonly now: () => number) {}

  private static keys(userId: string | null, address: string): [string, number][] {
    return [
      [userId === null ? `guests ${address}` : `user ${userId}`, maxWrongCodes],
      [`address ${address}`, maxWrongCodesPerAddress],
    ];
  }

  private recent(key: string, at: number): number[] {
    const windowMs = wrongCodeWindowMinutes * 60_000;
    const list = (this.wrong.get(key) ?? []).filter((t) => at - t < windowMs);
    if (list.length === 0) this.wrong.delete(key);
    else this.wrong.set(key, list);
    return list;
  }

  /** Seconds the sender must wait before a code is looked at again; zero when it may send one. */
  waitSeconds(userId: string | null, address: string): number {
    const at = this.now();
    let wait = 0;
    for (const [key, max] of CodeGuessLimit.keys(userId, address)) {
      const list = this.recent(key, at);
      if (list.length >= max) {
        const until = list[list.length - max] + wrongCodeWindowMinutes * 60_000;
        wait = Math.max(wait, Math.ceil((until - at) / 1000));
      }
    }
    return wait;
  }

  noteWrong(userId: string | null, address: string): void {
    const at = this.now();
    for (const [key] of CodeGuessLimit.keys(userId, address)) {
      this.wrong.set(key, [...this.recent(key, at), at]);
    }
  }
}
