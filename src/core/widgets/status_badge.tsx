import type { ComponentType } from 'react';
import Box from '@mui/material/Box';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import CheckCircleOutlineOutlined from '@mui/icons-material/CheckCircleOutlineOutlined';
import HelpOutlineOutlined from '@mui/icons-material/HelpOutlineOutlined';
import MoneyOffOutlined from '@mui/icons-material/MoneyOffOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import PersonOffOutlined from '@mui/icons-material/PersonOffOutlined';
import Schedule from '@mui/icons-material/Schedule';
import TaskAlt from '@mui/icons-material/TaskAlt';
import TimerOffOutlined from '@mui/icons-material/TimerOffOutlined';
import Update from '@mui/icons-material/Update';

/** The states of a booking as the customer sees them. */
export enum BookingStatus {
  confirmed = 'confirmed',
  pending = 'pending',
  awaitingPayment = 'awaitingPayment',
  completed = 'completed',
  cancelled = 'cancelled',
  /** Cancelled by the system because the salon never answered the request. */
  expired = 'expired',
  /** Cancelled by the system because the deposit of an accepted booking was not paid in time. */
  paymentLapsed = 'paymentLapsed',
  noShow = 'noShow',
  rescheduled = 'rescheduled',
  unknown = 'unknown',
}

interface BadgeLook {
  readonly background: string;
  readonly foreground: string;
  readonly icon: ComponentType<SvgIconProps>;
  readonly label: string;
}

// The badge keeps its own colours so that a status reads the same on every surface.
const looks: Record<BookingStatus, BadgeLook> = {
  [BookingStatus.confirmed]: {
    background: '#E9FFF6',
    foreground: '#047857',
    icon: CheckCircleOutlineOutlined,
    label: 'تایید شده',
  },
  [BookingStatus.pending]: {
    background: '#FFFBEB',
    foreground: '#B45309',
    icon: Schedule,
    label: 'در انتظار تایید',
  },
  [BookingStatus.awaitingPayment]: {
    background: '#FFFBEB',
    foreground: '#B45309',
    icon: PaymentsOutlined,
    label: 'در انتظار پرداخت بیعانه',
  },
  [BookingStatus.completed]: {
    background: '#F0F9FF',
    foreground: '#0369A1',
    icon: TaskAlt,
    label: 'انجام شده',
  },
  [BookingStatus.cancelled]: {
    background: '#FEF2F2',
    foreground: '#B91C1C',
    icon: CancelOutlined,
    label: 'لغو شده',
  },
  [BookingStatus.expired]: {
    background: '#EBEEF3',
    foreground: '#5A6B8C',
    icon: TimerOffOutlined,
    label: 'بی\u200cپاسخ ماند',
  },
  [BookingStatus.paymentLapsed]: {
    background: '#EBEEF3',
    foreground: '#5A6B8C',
    icon: MoneyOffOutlined,
    label: 'لغو شد: بیعانه پرداخت نشد',
  },
  [BookingStatus.noShow]: {
    background: '#FEF2F2',
    foreground: '#B91C1C',
    icon: PersonOffOutlined,
    label: 'عدم مراجعه',
  },
  [BookingStatus.rescheduled]: {
    background: '#EBEEF3',
    foreground: '#5A6B8C',
    icon: Update,
    label: 'جابه\u200cجا شد',
  },
  [BookingStatus.unknown]: {
    background: '#EBEEF3',
    foreground: '#5A6B8C',
    icon: HelpOutlineOutlined,
    label: 'وضعیت نامشخص',
  },
};

export interface StatusBadgeProps {
  readonly status: BookingStatus;
}

/** A small coloured pill with the status's icon and Persian label, read as one element by assistive technology. */
export function StatusBadge({ status }: StatusBadgeProps) {
  const look = looks[status];
  const Icon = look.icon;
  return (
    <Box
      component="span"
      role="img"
      aria-label={look.label}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        padding: '4px 8px',
        borderRadius: '999px',
        backgroundColor: look.background,
        color: look.foreground,
      }}
    >
      <Icon aria-hidden sx={{ fontSize: '14px', color: 'inherit' }} />
      <Box
        component="span"
        aria-hidden
        sx={{ fontSize: '12px', fontWeight: 500, lineHeight: 1.3, color: 'inherit' }}
      >
        {look.label}
      </Box>
    </Box>
  );
}

/**
 * The status of a booking from the service's status text (compared in any letter case, not trimmed).
 * A cancellation by the system is told apart by whether the salon had accepted the booking: then the
 * deposit lapsed, else the request was never answered. Unknown texts give `unknown`.
 */
StatusBadge.tryParse = function tryParse(
  status: string,
  cancellationSource: string | null = null,
  wasAccepted = false,
): BookingStatus {
  switch (status.toLowerCase()) {
    case 'confirmed':
      return BookingStatus.confirmed;
    case 'pending':
    case 'requested':
      return BookingStatus.pending;
    case 'awaitingpayment':
      return BookingStatus.awaitingPayment;
    case 'completed':
      return BookingStatus.completed;
    case 'cancelled':
    case 'canceled':
      if (cancellationSource?.toLowerCase() === 'system') {
        return wasAccepted ? BookingStatus.paymentLapsed : BookingStatus.expired;
      }
      return BookingStatus.cancelled;
    case 'noshow':
    case 'no_show':
      return BookingStatus.noShow;
    case 'rescheduled':
      return BookingStatus.rescheduled;
    default:
      return BookingStatus.unknown;
  }
};

/** The Persian words of a status, as the badge reads them out. */
StatusBadge.labelFor = function labelFor(status: BookingStatus): string {
  return looks[status].label;
};
