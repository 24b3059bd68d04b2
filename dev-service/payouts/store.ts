/*
 * Keeps each salon's statement lines, payouts and settlement account in memory and decides whether
 * a payout may be requested. The balance is not stored by itself: it is read from the newest line,
 * and open payouts are subtracted from it. The same refusal check serves both the summary, which
 * tells the client beforehand, and the request itself, so the two can't disagree. Two pure
 * functions validate the IBAN and national id; callers must run them before saving an account,
 * because the store doesn't.
 */
import { randomUUID } from 'node:crypto';
import {
  maskIban,
  maskNationalId,
  moneySeed,
  seededMoneySalonId,
  type DevMoneySeed,
  type DevPayout,
  type DevSettlementAccount,
  type DevStatementLine,
} from './seed.ts';

export const payoutTexts = {
  open: 'یک درخواست تسویه‌ی باز دارید؛ پس از رسیدگی به آن می‌توانید درخواست تازه بدهید.',
  empty: 'موجودی قابل تسویه‌ای ندارید.',
  noAccount: 'ابتدا حساب تسویه را ثبت کنید.',
  noNationalId: 'برای درخواست تسویه، کد ملی صاحب حساب را ثبت کنید.',
  badIban: 'شماره‌ی شبا معتبر نیست.',
  badNationalId: 'کد ملی معتبر نیست.',
  noHolder: 'نام صاحب حساب را وارد کنید.',
  noKey: 'کلید یکتای درخواست (Idempotency-Key) لازم است.',
  ownerOnly: 'این بخش فقط برای مالک سالن است.',
} as const;

interface SalonMoney {
  /**
   * Kept oldest first; the last line's balance is taken as the salon's balance, so order matters.
   */
  readonly lines: DevStatementLine[];
  readonly payouts: DevPayout[];
  account: DevSettlementAccount | null;
  readonly upcoming: number;
  /** The payout each idempotency key made, so a repeated request makes no second payout. */
  readonly byKey: Map<string, string>;
}

/**
 * Payouts in these states still hold their amount back and block another request; the other states
 * do neither.
 */
const openStatuses = new Set(['Requested', 'Approved']);

/** An IBAN as the service stores it: "IR" and 24 digits passing the ISO 13616 check. */
export function ibanIsValid(iban: string): boolean {
  if (!/^IR\d{24}$/.test(iban)) return false;
  let r = 0;
  for (const ch of iban.slice(4) + iban.slice(0, 4)) {
    const digits = /[A-Z]/.test(ch) ? String(ch.charCodeAt(0) - 55) : ch;
    // Taking the remainder digit by digit keeps the value below 970, where the whole number would
    // be too long for exact arithmetic.
    for (const d of digits) r = (r * 10 + Number(d)) % 97;
  }
  return r === 1;
}

export function nationalIdIsValid(id: string): boolean {
  if (!/^\d{10}$/.test(id) || /^(\d)\1{9}$/.test(id)) return false;
  let s = 0;
  // Weights run from 10 down to 2. For 0123456789 the sum is 156.
  for (let i = 0; i < 9; i++) s += Number(id[i]) * (10 - i);
  const c = s % 11;
  // Here 156 % 11 is 2, so the last digit must be 11 - 2 = 9, as it is. Remainders 0 and 1 stand
  // for themselves.
  return Number(id[9]) === (c < 2 ? c : 11 - c);
}

export type PayoutOutcome =
  | { readonly ok: true; readonly payout: DevPayout; readonly repeated: boolean }
  | { readonly ok: false; readonly status: 400 | 409; readonly message: string };

/** Each salon's balance lines, payouts and settlement account, in memory. */
export class PayoutStore {
  private readonly salons = new Map<string, SalonMoney>();

  constructor(
    seed: DevMoneySeed,
    private readonly now: () => number = Date.now,
  ) {
    // The spread copies only the outer object, so the seed's arrays become the store's own and
    // later payouts are pushed into them. Give each store a fresh seed.
    this.salons.set(seededMoneySalonId, { ...seed, byKey: new Map() });
  }

  static seeded(now: () => number = Date.now): PayoutStore {
    return new PayoutStore(moneySeed(now()), now);
  }

  /** Whether the payout request is one of the salon's. */
  hasPayout(salonId: string, payoutId: string): boolean {
    // Reads the map directly, so asking about an unknown salon creates no entry for it.
    return this.salons.get(salonId)?.payouts.some((p) => p.payoutId === payoutId) ?? false;
  }

  /**
   * An unknown salon gets an empty entry on first use, which is stored so that later changes to it
   * are kept.
   */
  private of(salonId: string): SalonMoney {
    let money = this.salons.get(salonId);
    if (!money) {
      money = { lines: [], payouts: [], account: null, upcoming: 0, byKey: new Map() };
      this.salons.set(salonId, money);
    }
    return money;
  }

  private balance(money: SalonMoney): number {
    return money.lines.at(-1)?.balance ?? 0;
  }

  private requested(money: SalonMoney): number {
    return money.payouts
      .filter((p) => openStatuses.has(p.status))
      .reduce((sum, p) => sum + p.amount, 0);
  }

  private refusal(money: SalonMoney): PayoutOutcome | null {
    // The open payout is checked first; otherwise it would have used up the balance and the answer
    // would be "empty" instead of 409.
    if (money.payouts.some((p) => openStatuses.has(p.status)))
      return { ok: false, status: 409, message: payoutTexts.open };
    if (this.balance(money) - this.requested(money) <= 0)
      return { ok: false, status: 400, message: payoutTexts.empty };
    if (money.account === null) return { ok: false, status: 400, message: payoutTexts.noAccount };
    if (money.account.nationalId === null)
      return { ok: false, status: 400, message: payoutTexts.noNationalId };
    return null;
  }

  /**
   * The outward form of the account: the full IBAN and national id stay inside, and just their
   * last four digits leave.
   */
  accountJson(salonId: string) {
    const account = this.of(salonId).account;
    return {
      hasAccount: account !== null,
      holderName: account?.holderName ?? null,
      masked: account === null ? null : maskIban(account.iban),
      last4: account === null ? null : account.iban.slice(-4),
      hasNationalId: account?.nationalId != null,
      nationalIdMasked: account?.nationalId == null ? null : maskNationalId(account.nationalId),
    };
  }

  summary(salonId: string) {
    const money = this.of(salonId);
    // This is the balance before open requests are taken off; availableAfterRequest is the figure
    // after.
    const available = this.balance(money);
    const requested = this.requested(money);
    const refusal = this.refusal(money);
    const open = [...money.payouts].reverse().find((p) => openStatuses.has(p.status)) ?? null;
    return {
      available,
      upcoming: money.upcoming,
      requested,
      paidTotal: money.payouts
        .filter((p) => p.status === 'Paid')
        .reduce((sum, p) => sum + p.amount, 0),
      canRequestPayout: refusal === null,
      cannotRequestReason: refusal === null || refusal.ok ? null : refusal.message,
      account: this.accountJson(salonId),
      openPayout: open,
      availableAfterRequest: available - requested,
    };
  }

  /** A page of the statement, newest line first. */
  statement(salonId: string, pageNumber: number, pageSize: number) {
    // The copy is needed because reverse works in place and would turn the stored order round, and
    // the balance with it.
    const lines = [...this.of(salonId).lines].reverse();
    // Page 2 of size 20 starts at index 20; with 23 lines it returns 3. A page past the end is
    // empty, with the true total.
    const from = (pageNumber - 1) * pageSize;
    return {
      lines: lines.slice(from, from + pageSize),
      totalCount: lines.length,
      pageNumber,
      pageSize,
    };
  }

  saveAccount(salonId: string, account: DevSettlementAccount) {
    // Payouts made earlier keep the holder and masked IBAN they were created with.
    this.of(salonId).account = account;
    return this.accountJson(salonId);
  }

  /** Asks for the whole settleable balance; the same key again answers the payout it made. */
  requestPayout(salonId: string, key: string): PayoutOutcome {
    const money = this.of(salonId);
    const made = money.byKey.get(key);
    const earlier = made === undefined ? undefined : money.payouts.find((p) => p.payoutId === made);
    // This must come before the refusal check: a repeated request would otherwise be refused
    // because of the open payout it made itself.
    if (earlier) return { ok: true, payout: earlier, repeated: true };
    const refusal = this.refusal(money);
    if (refusal !== null) return refusal;
    // Not null here, since the refusal check has already turned away a salon without an account.
    const account = money.account!;
    const payout: DevPayout = {
      payoutId: `payout-${randomUUID()}`,
      amount: this.balance(money) - this.requested(money),
      status: 'Requested',
      requestedAt: new Date(this.now()).toISOString(),
      accountHolder: account.holderName,
      accountMasked: maskIban(account.iban),
      paidAt: null,
      bankReference: null,
    };
    money.payouts.push(payout);
    // The key is remembered only once a payout exists, so a refused request can be sent again with
    // the same key. Nothing is awaited between check and push, so two requests can't both pass.
    money.byKey.set(key, payout.payoutId);
    return { ok: true, payout, repeated: false };
  }

  /** How many payouts the salon has, for tests. */
  payoutCount(salonId: string): number {
    return this.of(salonId).payouts.length;
  }
}
