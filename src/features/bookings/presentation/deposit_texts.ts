/*
 * Turns a booking's deposit state into Persian display text: a short line for list cards, a
 * sentence of explanation, and rows of labels with amounts. The stage picks the wording, and for
 * the card line it also picks which amount is quoted. Each function reads just the state it is
 * given, and a null result tells the caller there is nothing to show.
 */
import { _toman } from '../../../core/utils/toman';
import { AppStrings } from '../../../core/constants/app_strings';
import { DepositStage, type DepositState } from '../domain/entities/deposit_state';

/**
 * Zero-width non-joiner, which keeps two parts of a Persian word from joining without a visible
 * space; the escape makes it visible in the source.
 */
const zwnj = '\u200c';

/**
 * The Record type makes a new stage a compile error until it has an entry here. A null label means
 * the stage has no card line.
 */
export const depositStageLabels: Record<DepositStage, string | null> = {
  notRequired: null,
  awaitingSalon: `پس از پذیرش سالن پرداخت می${zwnj}شود`,
  awaitingPayment: 'در انتظار پرداخت',
  paidHeld: 'پرداخت شد',
  underReview: 'در حال بررسی',
  keptBySalon: 'نزد سالن ماند',
  refunding: 'در حال بازگشت',
  refunded: 'بازگشت داده شد',
  releasedToSalon: 'به سالن پرداخت شد',
};

/** The one-line deposit summary of a list card; none where the card shows the deposit otherwise. */
export function depositCardLine(state: DepositState): string | null {
  const label = depositStageLabels[state.stage];
  if (label === null || state.stage === DepositStage.awaitingPayment) return null;
  let amount: number | null;
  // The figure must match what the label talks about: with 500 paid and 300 to be refunded,
  // refunding quotes 300 while underReview quotes 500.
  switch (state.stage) {
    case DepositStage.refunding:
    case DepositStage.refunded:
      amount = state.refundAmount;
      break;
    case DepositStage.keptBySalon:
      amount = state.keptAmount;
      break;
    case DepositStage.awaitingSalon:
      amount = null;
      break;
    default:
      amount = state.paidAmount;
  }
  // Zero is passed on as null too, so the label then stands without a figure.
  return AppStrings.depositCardLine(label, amount !== null && amount > 0 ? _toman(amount) : null);
}

/**
 * Falls to null for notRequired and awaitingPayment, which have no case here.
 */
export function depositExplanation(state: DepositState): string | null {
  switch (state.stage) {
    case DepositStage.awaitingSalon:
      return `اگر سالن درخواست را بپذیرد، نوبت با پرداخت بیعانه قطعی می${zwnj}شود.`;
    case DepositStage.paidHeld:
      return `بیعانه نزد ولمورا امانت است و پس از انجام نوبت به سالن پرداخت می${zwnj}شود.`;
    case DepositStage.underReview:
      return `به${zwnj}خاطر مشکلی که گزارش کردید، بیعانه تا روشن شدن نتیجه نگه داشته می${zwnj}شود.`;
    case DepositStage.keptBySalon:
      return `طبق شرایط لغو، بیعانه به سالن رسید و مبلغی برنمی${zwnj}گردد.`;
    case DepositStage.refunding:
      return 'بازگشت مبلغ ثبت شده و در حال انجام است.';
    case DepositStage.refunded:
      return 'مبلغ به شما بازگردانده شد.';
    case DepositStage.releasedToSalon:
      // The same stage is reached with or without a decided report, and the sentence says which.
      return state.issueDecided
        ? 'پس از بررسی گزارش، بیعانه به سالن پرداخت شد.'
        : 'نوبت انجام شد و بیعانه به سالن پرداخت شد.';
    default:
      return null;
  }
}

/** Label and amount rows of the deposit card, each only when its amount is above 0. */
export function depositAmountRows(state: DepositState): [string, number][] {
  const rows: [string, number][] = [
    ['مبلغ بیعانه', state.depositAmount],
    [`پرداخت${zwnj}شده`, state.paidAmount],
    ['نزد سالن ماند', state.keptAmount],
  ];
  // With 500 due, 500 paid and 0 kept, the first two rows remain in their order.
  return rows.filter(([, amount]) => amount > 0);
}
