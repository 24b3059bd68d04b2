/*
 * Renders what a salon needs to decide on a booking request: rows for customer, time, service,
 * price and deposit, followed by a note on what accepting leads to. The texts and small helpers
 * are exported beside it so that other views of a request can use the same words. Whether the
 * booking requires a deposit steers the accept label, the deposit row and the closing note, which
 * therefore have to change together.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { ClockText } from '../../../../core/utils/clock_text';
import { JalaliText } from '../../../../core/utils/jalali_text';
import { PersianDigits } from '../../../../core/utils/persian_digits';
import { PriceText } from '../../../../core/utils/price_text';
import type { HomeBooking } from '../../../salon/index';
import { UserName } from '../../../../../platform/ui/user_name';
import { statusInk } from './booking_status_text';

/**
 * The two explanations and the two accept labels form pairs, one for bookings with a deposit and
 * one for those without. The deposit text names the 20 minutes for paying as fixed words, so it
 * does not follow any setting.
 */
export const RequestTexts = {
  gateTitle: 'درخواست نوبت جدید',
  customer: 'مشتری',
  time: 'زمان',
  service: 'خدمت',
  total: 'مبلغ کل',
  deposit: 'بیعانه',
  depositExplanation:
    'با پذیرش، درخواست برای پرداخت بیعانه به مشتری فرستاده می\u200cشود. مشتری ۲۰ دقیقه فرصت پرداخت دارد و نوبت پس از پرداخت قطعی می\u200cشود.',
  plainExplanation: 'با پذیرش، نوبت قطعی می\u200cشود و به مشتری اطلاع داده می\u200cشود.',
  gateBlocks: 'تا پاسخ به این درخواست، کار دیگری ممکن نیست.',
  acceptWithDeposit: 'پذیرش و ارسال برای پرداخت',
  accept: 'پذیرش نوبت',
  reject: 'رد درخواست',
  cancel: 'انصراف',
  sentForPayment: 'درخواست برای پرداخت به مشتری فرستاده شد',
  confirmed: 'نوبت تأیید شد',
  rejected: 'نوبت رد شد',
  signOut: 'خروج از حساب',
} as const;

/** The grey of a request's labels and notes: 4.8:1 on white, where the lighter #8992A3 was 3.1:1. */
export const requestGrey = statusInk.grey;

/** "{n} درخواست منتظر پاسخ شماست" in Persian digits. */
export function waitingCountText(count: number): string {
  // The count is turned into text first because the digits are replaced character by character in
  // a string: 12 becomes ۱۲.
  return `${PersianDigits.toPersian(String(count))} درخواست منتظر پاسخ شماست`;
}

/** The accept button's label, which is also the accept dialog's title. */
export function acceptLabel(booking: HomeBooking): string {
  // Decided by requiresDeposit alone, as the explanation below the rows is, so button and note
  // agree even when the amount is missing.
  return booking.requiresDeposit ? RequestTexts.acceptWithDeposit : RequestTexts.accept;
}

/** A label in grey and its value at the end of the row. */
export function DetailRow({ label, value }: { readonly label: string; readonly value: ReactNode }) {
  // The test id contains the visible label, so changing a label in RequestTexts also changes the
  // id that tests look for. A long value wraps toward the end edge and stays aligned with the
  // other rows.
  return (
    <Box
      sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: '6px' }}
      data-testid={`request-row-${label}`}
    >
      <Typography variant="body2" sx={{ color: requestGrey }}>
        {label}
      </Typography>
      <Typography variant="body2" sx={{ fontWeight: 500, color: '#1E2A3B', textAlign: 'end' }}>
        {value}
      </Typography>
    </Box>
  );
}

/** The request's detail rows, each only when its value exists, and the explanation of accepting. */
export function BookingRequestDetails({ booking }: { readonly booking: HomeBooking }) {
  // Trimmed before the check, so that a name of spaces gives no row instead of an empty one.
  const name = booking.customerName.trim();
  // Price and deposit are compared with null, so an amount of 0 still gets its row. The deposit
  // row needs both the requirement and an amount, while the note needs only the requirement. The
  // time row depends on the start, and the end is merely passed on to the range text.
  return (
    <>
      <Box sx={{ mb: 1.5 }}>
        {name !== '' && (
          <DetailRow label={RequestTexts.customer} value={<UserName>{name}</UserName>} />
        )}
        {booking.start && (
          <DetailRow
            label={RequestTexts.time}
            value={`${JalaliText.date(booking.start)}، ساعت ${ClockText.range(booking.start, booking.end)}`}
          />
        )}
        {booking.serviceName !== '' && (
          <DetailRow label={RequestTexts.service} value={booking.serviceName} />
        )}
        {booking.price !== null && (
          <DetailRow label={RequestTexts.total} value={PriceText.toman(booking.price)} />
        )}
        {booking.requiresDeposit && booking.depositAmount !== null && (
          <DetailRow label={RequestTexts.deposit} value={PriceText.toman(booking.depositAmount)} />
        )}
      </Box>
      <Typography variant="body2" sx={{ color: '#4D5E80', lineHeight: 1.8 }}>
        {booking.requiresDeposit ? RequestTexts.depositExplanation : RequestTexts.plainExplanation}
      </Typography>
    </>
  );
}
