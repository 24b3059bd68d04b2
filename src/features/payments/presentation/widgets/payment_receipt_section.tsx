/*
 * Draws a payment receipt for each state of the nearest receipt cubit: a spinner, the card, or a
 * failure text. The section subscribes to the cubit and picks one view by status; a loaded record
 * goes to the card, which lists label and value rows and ends with the refund lines. Retrying
 * calls load on the same cubit, so the outcome comes back as a new state and not through a
 * callback.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import Refresh from '@mui/icons-material/Refresh';
import Undo from '@mui/icons-material/Undo';
import { useHolder, useHolderState } from '../../../../platform/state/react_bindings';
import { AppButton, AppButtonVariant } from '../../../../core/widgets/app_button';
import { AppCard } from '../../../../core/widgets/app_card';
import { JalaliFormatter } from '../../../../core/utils/jalali_formatter';
import { _toman } from '../../../../core/utils/toman';
import type { PaymentRecord } from '../../domain/entities/payment_record';
import { PaymentReceiptCubit, PaymentReceiptStatus } from '../cubit/payment_receipt_cubit';
import { paymentInstant, paymentRefundLines } from '../payment_copy';

/**
 * Without "as const" the alignment would widen to a plain string, which the sx type does not
 * accept.
 */
const muted = { fontSize: 13, color: 'text.secondary', textAlign: 'center' } as const;

/** Small muted lines, each after a small undo icon. */
export function RefundLines({ record }: { record: PaymentRecord }) {
  // An empty list of lines renders nothing, so the card needs no check of its own for payments
  // without refunds.
  return (
    <>
      {paymentRefundLines(record).map((line) => (
        <Box key={line} sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 0.5 }}>
          <Undo aria-hidden sx={{ fontSize: 16, color: 'text.secondary' }} />
          <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{line}</Typography>
        </Box>
      ))}
    </>
  );
}

/** The receipt of one payment. */
export function PaymentReceiptCard({ record }: { record: PaymentRecord }) {
  // Rows in the order shown. A null value drops the whole row in the filter below, label included;
  // an empty text is not null and would keep its row. The payment time falls back to createdAt
  // when capturedAt is absent. Each testId is also the React key, so it must stay unique. Rows
  // marked ltr hold reference and card numbers, whose groups could be reordered inside
  // right-to-left text.
  const rows: { label: string; value: string | null; testId: string; ltr?: boolean }[] = [
    { label: 'مبلغ', value: _toman(record.amount), testId: 'receipt-amount' },
    {
      label: 'تاریخ پرداخت',
      value: paymentInstant(record.capturedAt ?? record.createdAt),
      testId: 'receipt-paid-at',
    },
    { label: 'سالن', value: record.salonName, testId: 'receipt-salon' },
    { label: 'خدمت', value: record.serviceName, testId: 'receipt-service' },
    {
      label: 'زمان نوبت',
      value: record.bookingStartTime
        ? JalaliFormatter.formatDateTime(record.bookingStartTime)
        : null,
      testId: 'receipt-visit',
    },
    { label: 'شماره پیگیری', value: record.refNumber, testId: 'receipt-ref', ltr: true },
    { label: 'کارت', value: record.maskedCard, testId: 'receipt-card-number', ltr: true },
  ];
  // The refund lines stand outside the row filter because they come as zero to two finished texts,
  // not as a label with a value.
  return (
    <Box data-testid="receipt-card">
      <AppCard>
        <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, mb: 1.5 }}>
          رسید پرداخت
        </Typography>
        {rows
          .filter((row) => row.value !== null)
          .map((row) => (
            <Box
              key={row.testId}
              sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: 0.75 }}
            >
              <Typography sx={{ color: 'text.secondary', fontSize: 14 }}>{row.label}</Typography>
              <Typography
                data-testid={row.testId}
                dir={row.ltr ? 'ltr' : undefined}
                sx={{ fontWeight: 600, fontSize: 14, textAlign: 'end' }}
              >
                {row.value}
              </Typography>
            </Box>
          ))}
        <RefundLines record={record} />
      </AppCard>
    </Box>
  );
}

/** The receipt of the nearest receipt holder, with an optional view above its failure texts. */
export function PaymentReceiptSection({ fallback }: { fallback?: ReactNode }) {
  // The holder is kept beside its state because the retry button calls load on it; the state
  // subscription is what redraws the section.
  const cubit = useHolder(PaymentReceiptCubit);
  const state = useHolderState(cubit);
  // There is no default view, so a new status needs its own case here.
  switch (state.status) {
    case PaymentReceiptStatus.loading:
      return (
        <Box data-testid="receipt-loading" sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
          <CircularProgress />
        </Box>
      );
    case PaymentReceiptStatus.loaded:
      // The card reads the record's fields directly, so a null record must stop here and render
      // nothing.
      return state.record ? <PaymentReceiptCard record={state.record} /> : null;
    // The caller's fallback comes first, then the text. No retry is offered here, unlike in the
    // error case.
    case PaymentReceiptStatus.notFound:
      return (
        <Box data-testid="receipt-not-found">
          {fallback}
          <Typography sx={muted}>رسید این پرداخت پیدا نشد.</Typography>
        </Box>
      );
    case PaymentReceiptStatus.error:
      return (
        <Box data-testid="receipt-error" sx={{ textAlign: 'center' }}>
          {fallback}
          <Typography sx={muted}>رسید دریافت نشد. اتصال اینترنت را بررسی کنید.</Typography>
          <AppButton
            label="تلاش مجدد"
            icon={Refresh}
            variant={AppButtonVariant.text}
            sending={false}
            fullWidth={false}
            onPressed={() => void cubit.load()}
          />
        </Box>
      );
  }
}
