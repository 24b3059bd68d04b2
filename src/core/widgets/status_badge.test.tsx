/*
 * Pins down how a status text becomes a `BookingStatus` and how each status is drawn. The first
 * suite calls `StatusBadge.tryParse` as a plain function, with nothing rendered; the second
 * renders the badge and finds it by its accessible role and name. Both work from tables, so
 * another spelling or status is covered by adding a row.
 */
import { render, screen } from '@testing-library/react';
import { BookingStatus, StatusBadge } from './status_badge';

describe('StatusBadge.tryParse', () => {
  // Letter case is folded, but nothing is trimmed and only listed spellings match: 'NO_SHOW'
  // lowers to 'no_show' and is known, while 'no-show' and 'awaiting_payment' fall to the default.
  // The text 'expired' gives `unknown` too, because that status is derived from a cancellation by
  // the system and has no text of its own.
  it.each([
    ['confirmed', BookingStatus.confirmed],
    ['CONFIRMED', BookingStatus.confirmed],
    ['Confirmed', BookingStatus.confirmed],
    [' confirmed', BookingStatus.unknown],
    ['confirmed ', BookingStatus.unknown],
    ['pending', BookingStatus.pending],
    ['Requested', BookingStatus.pending],
    ['awaitingpayment', BookingStatus.awaitingPayment],
    ['AwaitingPayment', BookingStatus.awaitingPayment],
    ['awaiting_payment', BookingStatus.unknown],
    ['completed', BookingStatus.completed],
    ['Cancelled', BookingStatus.cancelled],
    ['canceled', BookingStatus.cancelled],
    ['NoShow', BookingStatus.noShow],
    ['NO_SHOW', BookingStatus.noShow],
    ['no-show', BookingStatus.unknown],
    ['Rescheduled', BookingStatus.rescheduled],
    ['expired', BookingStatus.unknown],
    ['', BookingStatus.unknown],
  ])('%j gives %s', (text, expected) => {
    // With the text alone, the source defaults to null, so the cancelled rows here end in plain
    // `cancelled`.
    expect(StatusBadge.tryParse(text)).toBe(expected);
  });

  // Source and acceptance count only for a cancelled text: 'canceled' by 'System' gives `expired`
  // when not accepted and `paymentLapsed` when accepted. The source is not trimmed either, so '
  // system' is an ordinary cancellation, and 'confirmed' returns before the source is looked at.
  it.each([
    ['Cancelled', 'system', true, BookingStatus.paymentLapsed],
    ['cancelled', 'SYSTEM', true, BookingStatus.paymentLapsed],
    ['canceled', 'System', false, BookingStatus.expired],
    ['cancelled', 'system', undefined, BookingStatus.expired],
    ['cancelled', 'customer', true, BookingStatus.cancelled],
    ['cancelled', 'salon', false, BookingStatus.cancelled],
    ['cancelled', ' system', true, BookingStatus.cancelled],
    ['cancelled', null, true, BookingStatus.cancelled],
    ['cancelled', undefined, true, BookingStatus.cancelled],
    ['confirmed', 'system', true, BookingStatus.confirmed],
  ])('%j cancelled by %j (accepted %s) gives %s', (text, source, accepted, expected) => {
    // An undefined `accepted` takes the parameter's default of false, hence `expired` in that row.
    expect(StatusBadge.tryParse(text, source, accepted)).toBe(expected);
  });
});

describe('StatusBadge', () => {
  it.each([
    [BookingStatus.confirmed, 'تایید شده', 'rgb(233, 255, 246)', 'rgb(4, 120, 87)'],
    [BookingStatus.pending, 'در انتظار تایید', 'rgb(255, 251, 235)', 'rgb(180, 83, 9)'],
    [
      BookingStatus.awaitingPayment,
      'در انتظار پرداخت بیعانه',
      'rgb(255, 251, 235)',
      'rgb(180, 83, 9)',
    ],
    [BookingStatus.completed, 'انجام شده', 'rgb(240, 249, 255)', 'rgb(3, 105, 161)'],
    [BookingStatus.cancelled, 'لغو شده', 'rgb(254, 242, 242)', 'rgb(185, 28, 28)'],
    [BookingStatus.expired, 'بی\u200cپاسخ ماند', 'rgb(235, 238, 243)', 'rgb(90, 107, 140)'],
    [
      BookingStatus.paymentLapsed,
      'لغو شد: بیعانه پرداخت نشد',
      'rgb(235, 238, 243)',
      'rgb(90, 107, 140)',
    ],
    [BookingStatus.noShow, 'عدم مراجعه', 'rgb(254, 242, 242)', 'rgb(185, 28, 28)'],
    [BookingStatus.rescheduled, 'جابه\u200cجا شد', 'rgb(235, 238, 243)', 'rgb(90, 107, 140)'],
    [BookingStatus.unknown, 'وضعیت نامشخص', 'rgb(235, 238, 243)', 'rgb(90, 107, 140)'],
  ])('draws %s as one labelled pill', (status, label, background, foreground) => {
    render(<StatusBadge status={status} />);
    const pill = screen.getByRole('img', { name: label });
    expect(pill).toHaveStyle({
      backgroundColor: background,
      color: foreground,
      borderRadius: '999px',
    });
    // The accessible name comes from `aria-label`, so the visible text needs a check of its own.
    expect(pill).toHaveTextContent(label);
    expect(pill.querySelector('svg')).not.toBeNull();
  });

  it('sizes the pill, its icon and its label', () => {
    render(<StatusBadge status={BookingStatus.pending} />);
    const pill = screen.getByRole('img', { name: 'در انتظار تایید' });
    expect(pill).toHaveStyle({ display: 'inline-flex', padding: '4px 8px', gap: '4px' });
    expect(pill.querySelector('svg')).toHaveStyle({ fontSize: '14px' });
    // The label is `aria-hidden`, which a text query ignores, so this reaches the inner span and
    // not the pill.
    expect(screen.getByText('در انتظار تایید')).toHaveStyle({
      fontSize: '12px',
      fontWeight: '500',
      lineHeight: '1.3',
    });
  });
});
