import { fireEvent, screen } from '@testing-library/react';
import { DateTime } from '../../../../../platform/locale/date_time';
import { renderKit } from '../../../../core/widgets/kit.test_support';
import { HomeApiService, CancellationPreview } from '../../../salon/index';
import { BookingCard } from './booking_card';
import { BookingStatusText } from './booking_status_text';

const booking = (fields: Record<string, unknown>) =>
  HomeApiService.toHomeBooking({ id: 'b1', ...fields });
// 10:00 in Tehran, as a local value.
const now = DateTime.local(2026, 3, 1, 10);
const dueIn = (ms: number) => now.toUtc().add(ms).toString().replace(' ', 'T');

describe('BookingStatusText', () => {
  it.each([
    [{ status: 'Requested' }, 'در انتظار تأیید'],
    [{ status: 'Confirmed' }, 'قطعی'],
    [{ status: 'Completed' }, 'انجام شد'],
    [{ status: 'NoShow' }, 'عدم حضور'],
    [{ status: 'AwaitingPayment' }, 'در انتظار پرداخت مشتری'],
    [{ status: 'Rescheduled' }, 'جابه\u200cجا شد'],
    [{ status: 'Strange' }, 'وضعیت نامشخص'],
    [{ status: 'Cancelled', cancellationSource: 'Customer' }, 'لغو شده'],
    [{ status: 'Cancelled', cancellationSource: 'System' }, 'بی\u200cپاسخ ماند'],
    [
      { status: 'Cancelled', cancellationSource: 'system', acceptedAt: '2026-03-01T06:00:00Z' },
      'لغو شد: پرداخت نشد',
    ],
  ])('labels %j as %s', (fields, label) => {
    expect(BookingStatusText.label(booking(fields))).toBe(label);
  });

  it.each([
    [30_000, '۱ دقیقه مانده'],
    [60_000, '۱ دقیقه مانده'],
    [61_000, '۲ دقیقه مانده'],
    [500, '۰ دقیقه مانده'],
    [0, 'مهلت پرداخت تمام شد'],
    [-90_000, 'مهلت پرداخت تمام شد'],
  ])('counts a deadline %d ms away as %s', (ms, text) => {
    const waiting = booking({ status: 'AwaitingPayment', paymentDueBy: dueIn(ms) });
    expect(BookingStatusText.paymentTimeLeft(waiting, now)).toBe(text);
  });

  it('has no countdown without a deadline or outside the payment wait', () => {
    expect(BookingStatusText.paymentTimeLeft(booking({ status: 'AwaitingPayment' }), now)).toBe(
      null,
    );
    const confirmed = booking({ status: 'Confirmed', paymentDueBy: dueIn(60_000) });
    expect(BookingStatusText.paymentTimeLeft(confirmed, now)).toBe(null);
  });

  it.each([
    [{ status: 'Cancelled', refundAmount: 0 }, null],
    [{ status: 'Confirmed', refundAmount: 90000 }, null],
    [{ status: 'Cancelled', refundAmount: 90000 }, '۹۰٬۰۰۰ تومان به مشتری برمی\u200cگردد'],
    [
      { status: 'Cancelled', refundAmount: 90000, refundStatus: 'Pending' },
      '۹۰٬۰۰۰ تومان به مشتری — در حال بازگشت',
    ],
    [
      { status: 'Cancelled', refundAmount: 90000, refundStatus: 'Completed' },
      '۹۰٬۰۰۰ تومان به مشتری — بازگشت داده شد',
    ],
  ])('refund line of %j', (fields, text) => {
    expect(BookingStatusText.refund(booking(fields))).toBe(text);
  });

  it.each([
    [
      { issueDecided: true, refundAmount: 90000, settlementStatus: 'OnHold' },
      'نتیجه\u200cی گزارش: ۹۰٬۰۰۰ تومان به مشتری بازگردانده شد',
    ],
    [{ issueDecided: true }, 'نتیجه\u200cی گزارش: بازگشت وجهی در نظر گرفته نشد'],
    [{ settlementStatus: 'OnHold' }, 'بیعانه تا رسیدگی به گزارش مشتری نگه داشته شده است'],
    [
      { settlementStatus: 'Held', releaseAt: '2026-03-01T20:45:00Z' },
      'بیعانه ۱۱ اسفند ساعت ۰۰:۱۵ به موجودی شما اضافه می\u200cشود',
    ],
    [{ settlementStatus: 'Held' }, null],
    [{ settlementStatus: 'Settled', status: 'Completed' }, 'بیعانه به موجودی شما اضافه شد'],
    [{ settlementStatus: 'Decided', status: 'NoShow' }, 'بیعانه به موجودی شما اضافه شد'],
    [{ settlementStatus: 'Settled', status: 'Confirmed' }, null],
    [{}, null],
  ])('deposit line of %j', (fields, text) => {
    expect(BookingStatusText.depositRelease(booking(fields))).toBe(text);
  });

  it.each([
    [0, 0, 0, null],
    [100000, 100000, 0, 'بیعانه نزد سالن می\u200cماند'],
    [100000, 0, 100000, 'کل بیعانه (۱۰۰٬۰۰۰ تومان) به مشتری برمی\u200cگردد'],
    [
      100000,
      30000,
      70000,
      '۳۰٬۰۰۰ تومان طبق شرایط لغو نزد سالن می\u200cماند و ۷۰٬۰۰۰ تومان به مشتری برمی\u200cگردد',
    ],
  ])(
    'cancellation sentence of captured %d, kept %d, refundable %d',
    (captured, kept, refundable, text) => {
      const preview = new CancellationPreview(
        'Provider',
        true,
        null,
        true,
        captured,
        kept,
        refundable,
        '',
      );
      expect(BookingStatusText.cancellationRefund(preview)).toBe(text);
    },
  );
});

describe('BookingCard', () => {
  const card = (fields: Record<string, unknown>, onTap = () => {}) =>
    renderKit(<BookingCard booking={booking(fields)} onTap={onTap} now={() => now} />);

  it('shows who, when and what, with the badge at the end for a settled booking, and opens on a tap', () => {
    const onTap = vi.fn();
    card(
      {
        status: 'Completed',
        customerName: 'سارا',
        serviceName: 'کوتاهی',
        startTime: '2026-03-01T09:00:00',
        endTime: '2026-03-01T09:45:00',
        totalPrice: 450000,
        outcomeRecordedBy: 'System',
        settlementStatus: 'Settled',
      },
      onTap,
    );
    const shown = screen.getByTestId('booking-card-b1');
    expect(shown.textContent).toContain('سارا');
    expect(shown.textContent).toContain('۴۵۰٬۰۰۰ تومان');
    expect(shown.textContent).toContain('۰۹:۰۰ تا ۰۹:۴۵');
    expect(shown.textContent).toContain('کوتاهی');
    expect(shown.lastElementChild?.textContent).toBe('انجام شد');
    expect(screen.getByTestId('outcome-by-system-b1').textContent).toBe('ثبت خودکار سامانه');
    expect(screen.getByTestId('deposit-release-b1').textContent).toBe(
      'بیعانه به موجودی شما اضافه شد',
    );
    fireEvent.click(shown);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('puts the badge and the countdown under the title of a booking that needs attention', () => {
    card({ status: 'AwaitingPayment', serviceName: 'رنگ مو', paymentDueBy: dueIn(61_000) });
    const shown = screen.getByTestId('booking-card-b1');
    // Without a name the service is the title, and is not repeated.
    expect(shown.textContent?.match(/رنگ مو/g)).toHaveLength(1);
    expect(screen.getByTestId('payment-time-left-b1').textContent).toBe('۲ دقیقه مانده');
    const badges = shown.querySelectorAll('[data-status]');
    expect([...badges].map((b) => [b.textContent, b.getAttribute('data-status')])).toEqual([
      ['در انتظار پرداخت مشتری', 'warning'],
    ]);
    expect(screen.getByTestId('payment-time-left-b1').parentElement?.contains(badges[0])).toBe(
      true,
    );
  });

  it('shows the refund line of a cancelled booking', () => {
    card({ status: 'Cancelled', customerName: 'سارا', refundAmount: 90000 });
    expect(screen.getByTestId('refund-b1').textContent).toBe(
      '۹۰٬۰۰۰ تومان به مشتری برمی\u200cگردد',
    );
    expect(screen.queryByTestId('payment-time-left-b1')).toBeNull();
  });
});
