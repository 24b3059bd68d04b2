/*
 * Checks card masking, the reading of records with missing or odd fields, the refund lines, and
 * the repository's page search. The search runs the real repository over a fake data source that
 * notes each page number asked for, so the tests can check where it stopped as well as what it
 * found.
 */
import { PaymentRecord, maskCardNumber } from './domain/entities/payment_record';
import type { PaymentsRemoteDataSource } from './data/datasources/payments_remote_data_source';
import { PaymentsRepositoryImpl } from './data/repositories/payments_repository_impl';
import { paymentRefundLines, paymentStatusLabel } from './presentation/payment_copy';

describe('payment records', () => {
  it.each([
    ['1111-2222-3333-4444', '111122******4444'],
    ['111122******4444', '111122******4444'],
    ['1234 5678', '******5678'],
    ['12-3', null],
    ['1234567890123456789', '123456******6789'],
    ['111122xxxxxx33334444', '111122******4444'],
    [null, null],
  ])('masks %s as %s', (pan, masked) => {
    expect(maskCardNumber(pan)).toBe(masked);
  });

  it('reads an item with defaults and labels it', () => {
    // The blank currency is trimmed to nothing and so takes the default, just like the missing
    // status. An amount of `true` reads as 0, while the text '120' further down reads as 120.
    const record = PaymentRecord.fromJson({ id: 7, currency: '  ', amount: true });
    expect([record.id, record.currency, record.status, record.amount]).toEqual([
      '7',
      'IRT',
      'Unknown',
      0,
    ]);
    expect(paymentStatusLabel(record)).toBe('نامشخص');
    expect(PaymentRecord.fromJson({ id: 7, paymentId: 'p', amount: '120' })).toMatchObject({
      id: 'p',
      amount: 120,
    });
  });

  it('lists the refund on its way before the one returned', () => {
    const record = PaymentRecord.fromJson({
      id: 'p',
      refundPendingAmount: 30000,
      refundedAmount: 20000,
    });
    expect(paymentRefundLines(record)).toEqual([
      'در حال بازگشت: ۳۰٬۰۰۰ تومان',
      'بازگشت داده شد: ۲۰٬۰۰۰ تومان',
    ]);
  });
});

/**
 * Each page holds a captured payment of another booking, with id `x1`, `x2` and so on; `match`
 * adds one more item to a single page. `asked` is the live array, so it must be read after the
 * search has finished.
 */
function pages(total: number, match: { page: number; item: Record<string, unknown> } | null) {
  const asked: number[] = [];
  const remote = {
    getHistory: async (page: number) => {
      asked.push(page);
      const items: Record<string, unknown>[] = [
        { id: `x${page}`, bookingId: 'other', status: 'Captured' },
      ];
      if (match?.page === page) items.push(match.item);
      return { payments: items, page, totalPages: total };
    },
  } as unknown as PaymentsRemoteDataSource;
  return { repository: new PaymentsRepositoryImpl(remote), asked };
}

describe('finding the paid payment of a booking', () => {
  it('finds a captured payment of the booking on a later page', async () => {
    const { repository, asked } = pages(5, {
      page: 3,
      item: { id: 'p3', bookingId: 'b1', status: 'CAPTURED' },
    });
    const found = await repository.findPaidPayment('b1');
    expect(found.ok && found.value?.id).toBe('p3');
    // The search ends at the match, leaving pages 4 and 5 unread. The upper-case status also shows
    // that case is ignored.
    expect(asked).toEqual([1, 2, 3]);
  });

  it('takes the payment by its id whatever its booking, and stops after 10 pages', async () => {
    const byId = pages(5, null);
    // `x2` belongs to the booking 'other', yet it is found because the id alone decides.
    const found = await byId.repository.findPaidPayment('b1', 'x2');
    expect(found.ok && found.value?.id).toBe('x2');
    // Twelve pages without a match exceed the limit of 10, so the search ends with a success
    // holding null, not a failure.
    const none = pages(12, null);
    expect(await none.repository.findPaidPayment('b1')).toEqual({ ok: true, value: null });
    expect(none.asked).toHaveLength(10);
  });
});
