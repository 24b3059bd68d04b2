/** Why a booking cannot take a deposit now. */
export const NotPayableReason = {
  /** The salon has not accepted the booking. */
  notAccepted: 'notAccepted',
  /** The payment window has passed. */
  windowElapsed: 'windowElapsed',
  /** The booking was cancelled. */
  cancelled: 'cancelled',
} as const;
export type NotPayableReason = (typeof NotPayableReason)[keyof typeof NotPayableReason];
