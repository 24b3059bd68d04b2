// What «سالن زیبایی رز» starts with: three weeks of settled deposits, a refund, one paid payout
// and a stored settlement account; other salons start with nothing.

export type DevLineType = 'Release' | 'Refund' | 'Payout' | 'Adjustment';

export interface DevStatementLine {
  readonly postedAt: string;
  readonly type: DevLineType;
  readonly amount: number;
  readonly balance: number;
  readonly bookingId: string | null;
  readonly payoutId: string | null;
}

export type DevPayoutStatus = 'Requested' | 'Approved' | 'Paid' | 'Rejected' | 'Failed';

export interface DevPayout {
  readonly payoutId: string;
  readonly amount: number;
  status: DevPayoutStatus;
  readonly requestedAt: string;
  readonly accountHolder: string;
  readonly accountMasked: string;
  paidAt: string | null;
  bankReference: string | null;
}

export interface DevSettlementAccount {
  readonly holderName: string;
  readonly iban: string;
  readonly nationalId: string | null;
}

export interface DevMoneySeed {
  readonly lines: DevStatementLine[];
  readonly payouts: DevPayout[];
  readonly account: DevSettlementAccount | null;
  /** Deposits of bookings still waiting for the customer's confirmation. */
  readonly upcoming: number;
}

export const seededMoneySalonId = 'salon-seed-1';

/** A valid IBAN and national id, so the seeded account can be paid to. */
export const seededAccount: DevSettlementAccount = {
  holderName: 'مریم احمدی',
  iban: 'IR062960000000100324200001',
  nationalId: '0123456789',
};

const day = 86_400_000;

/** The seeded salon's money, its lines dated back from `now`, oldest first. */
export function moneySeed(now: number): DevMoneySeed {
  const lines: DevStatementLine[] = [];
  let balance = 0;
  const add = (
    daysAgo: number,
    hour: number,
    type: DevLineType,
    amount: number,
    ref: { bookingId?: string; payoutId?: string } = {},
  ) => {
    balance += amount;
    const at = new Date(Math.floor((now - daysAgo * day) / day) * day + hour * 3_600_000);
    lines.push({
      postedAt: at.toISOString(),
      type,
      amount,
      balance,
      bookingId: ref.bookingId ?? null,
      payoutId: ref.payoutId ?? null,
    });
  };
  // Deposits released to the salon once their customers confirmed the visit, net of the fee.
  const deposits = [
    180_000, 95_000, 240_000, 120_000, 150_000, 90_000, 210_000, 135_000, 175_000, 110_000,
  ];
  deposits.forEach((amount, i) =>
    add(24 - i, 8 + (i % 5), 'Release', amount, { bookingId: `money-booking-${i + 1}` }),
  );
  const paidOut = balance;
  add(13, 9, 'Payout', -paidOut, { payoutId: 'payout-seed-1' });
  const later = [160_000, 85_000, 230_000, 140_000, 125_000, 190_000, 100_000, 205_000, 115_000];
  later.forEach((amount, i) =>
    add(12 - i, 9 + (i % 4), 'Release', amount, { bookingId: `money-booking-${i + 11}` }),
  );
  add(3, 14, 'Refund', -85_000, { bookingId: 'money-booking-12' });
  add(2, 10, 'Release', 145_000, { bookingId: 'money-booking-20' });
  add(1, 11, 'Release', 98_500, { bookingId: 'money-booking-21' });
  const payoutDay = new Date(now - 13 * day).toISOString();
  return {
    lines,
    payouts: [
      {
        payoutId: 'payout-seed-1',
        amount: paidOut,
        status: 'Paid',
        requestedAt: new Date(now - 15 * day).toISOString(),
        accountHolder: seededAccount.holderName,
        accountMasked: maskIban(seededAccount.iban),
        paidAt: payoutDay,
        bankReference: '140312345678',
      },
    ],
    account: seededAccount,
    upcoming: 320_000,
  };
}

/** The IBAN with all but its last four digits hidden. */
export function maskIban(iban: string): string {
  return `IR${'*'.repeat(20)}${iban.slice(-4)}`;
}

export function maskNationalId(id: string): string {
  return `${'*'.repeat(6)}${id.slice(-4)}`;
}
