/*
 * Draws a booking's deposit in two sizes: a single line for a list card and a full card for the
 * booking's page. Both are plain functions of the booking, without state or requests. The wording,
 * amounts and refund line come from the text helpers, and a null from the deciding helper makes
 * the component render nothing. The receipt button only calls back to the page that owns the card.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import Schedule from '@mui/icons-material/Schedule';
import { _toman } from '../../../../core/utils/toman';
import { AppCard } from '../../../../core/widgets/app_card';
import type { BookingSummary } from '../../domain/entities/booking_summary';
import { refundLine } from '../cancellation_texts';
import {
  depositAmountRows,
  depositCardLine,
  depositExplanation,
  depositStageLabels,
} from '../deposit_texts';

const mutedColor = '#5F6B82';

/** The deposit in one line on a list card; nothing when the card shows it otherwise. */
export function DepositCardLine({ booking }: { readonly booking: BookingSummary }) {
  // Only the deposit part of the booking decides the text; the booking's id serves the test id.
  const line = depositCardLine(booking.deposit);
  // Returning null instead of an empty row also avoids the row's top margin on cards without a
  // deposit line.
  if (line === null) return null;
  return (
    <Box
      data-testid={`booking-card-deposit-${booking.id}`}
      sx={{ display: 'flex', alignItems: 'center', gap: '6px', mt: '8px' }}
    >
      <PaymentsOutlined aria-hidden sx={{ fontSize: 16, color: mutedColor }} />
      <Typography sx={{ fontSize: 13, color: mutedColor }}>{line}</Typography>
    </Box>
  );
}

/** The deposit's stage, its amounts, the refund and the receipt, on a booking's page. */
export function DepositCard({
  booking,
  onReceipt,
}: {
  readonly booking: BookingSummary;
  /**
   * Called when the receipt button is pressed. That button exists only while the deposit state has
   * isPaid set.
   */
  readonly onReceipt: () => void;
}) {
  const state = booking.deposit;
  // Labels are looked up by stage, and a null label marks a stage for which no card is drawn. The
  // return below then hides everything, including any refund line and the receipt button, so
  // giving a stage a label is what makes its card visible.
  const label = depositStageLabels[state.stage];
  if (label === null) return null;
  const explanation = depositExplanation(state);
  // Built from the whole booking, unlike the label, explanation and amounts, which need only its
  // deposit. Null leaves the refund row out.
  const refund = refundLine(booking);
  // A check mark for a completed refund and a clock for any other refund that has a line. The icon
  // is chosen even when there is no refund, but is drawn only next to a refund text.
  const RefundIcon = booking.isRefundCompleted ? CheckCircleOutline : Schedule;
  // Amount rows appear in the order depositAmountRows returns them and use their label as React
  // key, so two rows of one deposit must not share a label. The explanation is skipped when it is
  // empty or null, and with no rows the card simply goes on to the refund and receipt parts.
  return (
    <Box data-testid="appointment-deposit" sx={{ mb: '12px' }}>
      <AppCard padding={16}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', mb: '8px' }}>
          <PaymentsOutlined aria-hidden color="primary" />
          <Box>
            <Typography sx={{ fontSize: 12, color: mutedColor }}>بیعانه</Typography>
            <Typography
              data-testid="appointment-deposit-state"
              sx={{ fontSize: 16, fontWeight: 700, color: '#4D5E80' }}
            >
              {label}
            </Typography>
          </Box>
        </Box>
        {explanation && (
          <Typography sx={{ fontSize: 14, color: '#4D5E80', lineHeight: 1.6, mb: '8px' }}>
            {explanation}
          </Typography>
        )}
        {depositAmountRows(state).map(([rowLabel, amount]) => (
          <Box
            key={rowLabel}
            sx={{ display: 'flex', justifyContent: 'space-between', py: '4px', fontSize: 14 }}
          >
            <Typography sx={{ fontSize: 14, color: mutedColor }}>{rowLabel}</Typography>
            <Typography sx={{ fontSize: 14, fontWeight: 600, color: '#4D5E80' }}>
              {_toman(amount)}
            </Typography>
          </Box>
        ))}
        {refund !== null && (
          <Box
            data-testid="appointment-refund"
            sx={{ display: 'flex', alignItems: 'center', gap: '6px', mt: '8px' }}
          >
            <RefundIcon aria-hidden sx={{ fontSize: 18 }} color="primary" />
            <Typography sx={{ fontSize: 14, color: '#4D5E80' }}>{refund}</Typography>
          </Box>
        )}
        {state.isPaid && (
          <Button
            data-testid="appointment-receipt"
            startIcon={<ReceiptLongOutlined />}
            onClick={onReceipt}
            sx={{ mt: '8px' }}
          >
            مشاهده رسید پرداخت
          </Button>
        )}
      </AppCard>
    </Box>
  );
}
