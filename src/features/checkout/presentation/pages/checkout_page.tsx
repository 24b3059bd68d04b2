/*
 * Draws the deposit payment of one booking as a page whose body follows the checkout status. On
 * mount it sends the bloc its start event; buttons then send further events, and the resulting
 * state picks the next body. Returning to the foreground while a payment is awaited asks for its
 * status without a tap. Once paid, the page loads a receipt if it was given a repository, and
 * falls back to the reference number otherwise.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineOutlined';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import HelpOutline from '@mui/icons-material/HelpOutlineOutlined';
import HourglassEmpty from '@mui/icons-material/HourglassEmpty';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { WebAppLifecycle, type AppLifecycle } from '../../../../platform/lifecycle/app_lifecycle';
import { useStackNavigator } from '../../../../platform/navigation/navigator_context';
import {
  HolderProvider,
  useHolderState,
  useOwnedHolder,
  useStartOnce,
} from '../../../../platform/state/react_bindings';
import { NotPayableReason } from '../../../../core/errors/not_payable_reason';
import { Routes } from '../../../../core/navigation/routes';
import { roundHalfAwayFromZero } from '../../../../core/utils/json_values';
import { PriceFormatter } from '../../../../core/utils/price_formatter';
import { AppButton, AppButtonVariant } from '../../../../core/widgets/app_button';
import { AppCard } from '../../../../core/widgets/app_card';
import { AppPageBar } from '../../../../core/widgets/app_page_bar';
import { genericFailureText } from '../../../../core/errors/map_dio_failure';
import {
  PaymentReceiptCubit,
  PaymentReceiptSection,
  type PaymentsRepository,
} from '../../../payments/index';
import type { CheckoutBloc } from '../bloc/checkout_bloc';
import {
  CheckoutCancelled,
  CheckoutPaymentRequested,
  CheckoutReturned,
  CheckoutRetried,
  CheckoutStarted,
} from '../bloc/checkout_event';
import { CheckoutStatus, type CheckoutState } from '../bloc/checkout_state';
import { CenteredProgress, OutcomeMessage } from '../widgets';

export const reassuranceText = 'مبلغی از حساب شما کسر نشده است. می‌توانید دوباره تلاش کنید.';
export const gatewayHintText =
  'برای پرداخت به درگاه بانکی منتقل می‌شوید. پس از پرداخت به برنامه بازگردید.';
const viewAppointments = 'مشاهده نوبت‌ها';

/**
 * Rounds before formatting, so an amount with a fraction is shown as a whole number.
 */
function toman(amount: number): string {
  return PriceFormatter.format(roundHalfAwayFromZero(amount));
}

function AmountRow({
  label,
  amount,
  emphasised,
  testId,
}: {
  label: string;
  amount: number;
  emphasised?: boolean;
  testId?: string;
}) {
  return (
    <Box data-testid={testId} sx={{ display: 'flex', justifyContent: 'space-between', py: 1 }}>
      <Typography>{label}</Typography>
      <Typography sx={{ fontWeight: 700, fontSize: emphasised ? 20 : 15 }}>
        {toman(amount)}
      </Typography>
    </Box>
  );
}

/**
 * Shows what proof of payment there is. The reference number may be missing, in which case the
 * fallback is null and nothing is drawn for it.
 */
function PaidReceipt({
  state,
  repository,
}: {
  state: CheckoutState;
  repository: PaymentsRepository | null;
}) {
  const reference = state.refNumber ? (
    <Typography data-testid="checkout-ref-number" sx={{ textAlign: 'center' }}>
      {`شماره پیگیری: ${state.refNumber}`}
    </Typography>
  ) : null;
  const bookingId = state.bookingId;
  // The receipt needs both a repository and a booking id; without either one the reference number
  // stands alone.
  if (!repository || !bookingId) return reference;
  return (
    <LoadedReceipt
      repository={repository}
      bookingId={bookingId}
      paymentId={state.attempt?.paymentId ?? null}
      fallback={reference}
    />
  );
}

/**
 * Kept apart from PaidReceipt because hooks may not follow its early return: here the repository
 * and the booking id are known to exist, so the receipt holder can be created unconditionally.
 */
function LoadedReceipt({
  repository,
  bookingId,
  paymentId,
  fallback,
}: {
  repository: PaymentsRepository;
  bookingId: string;
  paymentId: string | null;
  fallback: ReactNode;
}) {
  // The payment id may be null, for instance when the state reached paid without an attempt; the
  // cubit then has the booking id to go by.
  const receipt = useOwnedHolder(() => new PaymentReceiptCubit(repository, bookingId, paymentId));
  useStartOnce(receipt, (opened) => void opened.load());
  return (
    <HolderProvider holders={[receipt]}>
      <PaymentReceiptSection fallback={fallback} />
    </HolderProvider>
  );
}

/** The stand-alone deposit page of one booking. */
export function CheckoutPage({
  bookingId,
  providerId,
  createBloc,
  paymentsRepository,
  lifecycle,
}: {
  bookingId: string;
  providerId: string;
  createBloc: () => CheckoutBloc;
  paymentsRepository: PaymentsRepository | null;
  lifecycle?: AppLifecycle;
}) {
  const bloc = useOwnedHolder(createBloc);
  const state = useHolderState(bloc);
  const navigator = useStackNavigator();
  // Made once in state rather than on each render, because the effect below depends on it and a
  // fresh object would make it subscribe again each time.
  const [appLifecycle] = useState(() => lifecycle ?? new WebAppLifecycle());
  // The holder that was sent its start; a new holder is started once more.
  const started = useRef<CheckoutBloc | null>(null);
  // Starts the checkout and listens for a return to the foreground. The effect can run again for
  // the same bloc, for example when an id changes, so the ref keeps the start event from being
  // sent twice.
  useEffect(() => {
    if (started.current !== bloc) {
      started.current = bloc;
      bloc.add(new CheckoutStarted(bookingId, providerId));
    }
    // The value returned by onResumed serves as the effect's cleanup, ending the subscription on
    // unmount or before the next run.
    return appLifecycle.onResumed(() => {
      // Reads the status from the bloc at the moment of return, not from the render that set up
      // the listener. In other statuses, such as ready or paid, coming back sends nothing.
      if (bloc.state.status === CheckoutStatus.awaitingPayment) bloc.add(new CheckoutReturned());
    });
  }, [bloc, bookingId, providerId, appLifecycle]);

  // Replaces the present entry, so going back does not lead to this payment page again.
  const go = (location: string) => void navigator.go(location, { replace: true });
  const toAppointments = () => go('/appointments');
  // The buttons never show a sending state of their own: while the bloc works, the status is one
  // of the busy ones and the whole body, buttons included, gives way to a progress sign.
  const button = (
    label: string,
    onPressed: () => void,
    variant = AppButtonVariant.primary,
    testId?: string,
  ) => (
    <Box data-testid={testId}>
      <AppButton label={label} onPressed={onPressed} variant={variant} sending={false} fullWidth />
    </Box>
  );

  let body: ReactNode;
  // The cases cover the whole enum without a default, so a status added later needs a case here or
  // the body stays empty.
  switch (state.status) {
    case CheckoutStatus.initial:
    case CheckoutStatus.loading:
    case CheckoutStatus.creating:
    case CheckoutStatus.verifying:
      body = (
        <Box data-testid="checkout-busy">
          <CenteredProgress testId="checkout-progress" />
        </Box>
      );
      break;
    case CheckoutStatus.ready: {
      const snapshot = state.booking;
      // A missing snapshot shows as 0 instead of breaking the page.
      const deposit = snapshot?.depositAmount ?? 0;
      const total = snapshot?.totalAmount ?? 0;
      // The rest to pay on site is the total less the deposit: 500000 with a deposit of 200000
      // leaves 300000. A deposit above the total gives 0, not a negative amount. Paying later
      // sends no event to the bloc; it just leaves for the appointments list.
      body = (
        <Box sx={{ p: 2, display: 'grid', gap: 2 }}>
          <AppCard>
            <AmountRow
              label="مبلغ بیعانه"
              amount={deposit}
              emphasised
              testId="checkout-deposit-row"
            />
            <Divider />
            <AmountRow label="مبلغ کل" amount={total} />
            <AmountRow label="پرداخت در محل" amount={Math.max(0, total - deposit)} />
          </AppCard>
          <Typography sx={{ fontSize: 13, textAlign: 'center', color: 'text.secondary' }}>
            {gatewayHintText}
          </Typography>
          {button(
            'پرداخت آنلاین',
            () => bloc.add(new CheckoutPaymentRequested()),
            AppButtonVariant.primary,
            'checkout-pay-button',
          )}
          {button(
            'پرداخت بعداً',
            toAppointments,
            AppButtonVariant.secondary,
            'checkout-pay-later-button',
          )}
        </Box>
      );
      break;
    }
    case CheckoutStatus.awaitingPayment:
      // The payment happens outside this page, so the customer either asks for its status or gives
      // it up. The status button sends the same event as a return to the foreground, without a
      // payment id.
      body = (
        <OutcomeMessage
          testId="checkout-awaiting"
          icon={HourglassEmpty}
          title="در انتظار پرداخت"
          body="پرداخت را در مرورگر کامل کنید. پس از پرداخت، وضعیت را بررسی کنید."
        >
          {button(
            'بررسی وضعیت پرداخت',
            () => bloc.add(new CheckoutReturned()),
            AppButtonVariant.primary,
            'checkout-check-status-button',
          )}
          {button(
            'لغو پرداخت',
            () => bloc.add(new CheckoutCancelled()),
            AppButtonVariant.secondary,
            'checkout-cancel-button',
          )}
        </OutcomeMessage>
      );
      break;
    case CheckoutStatus.paid:
      // The outcome is already settled here, so the receipt is an extra: the title and the button
      // do not wait for it to load.
      body = (
        <OutcomeMessage
          testId="checkout-paid"
          icon={CheckCircleOutline}
          color="success.main"
          title="پرداخت انجام شد"
          body="بیعانه پرداخت شد و نوبت شما تایید است."
          extra={<PaidReceipt state={state} repository={paymentsRepository} />}
        >
          {button(
            viewAppointments,
            toAppointments,
            AppButtonVariant.primary,
            'checkout-view-appointments-button',
          )}
        </OutcomeMessage>
      );
      break;
    case CheckoutStatus.failed:
      // With a message, that message is the body and the reassurance that no money was taken moves
      // below it. Without one, the reassurance becomes the body and is not repeated.
      body = (
        <OutcomeMessage
          testId="checkout-failed"
          icon={ErrorOutline}
          color="error.main"
          title="پرداخت انجام نشد"
          body={state.message ?? reassuranceText}
          extra={
            state.message ? (
              <Typography sx={{ fontSize: 13, textAlign: 'center' }}>{reassuranceText}</Typography>
            ) : null
          }
        >
          {button(
            'تلاش مجدد',
            () => bloc.add(new CheckoutRetried()),
            AppButtonVariant.primary,
            'checkout-retry-button',
          )}
          {button(viewAppointments, toAppointments, AppButtonVariant.secondary)}
        </OutcomeMessage>
      );
      break;
    case CheckoutStatus.unknown:
      // Money may have left the account, so this body offers a recheck and no way to pay again; a
      // retry button here could lead to a second payment. The state's message, when there is one,
      // is added as a detail under the fixed warning.
      body = (
        <OutcomeMessage
          testId="checkout-unknown"
          icon={HelpOutline}
          color="secondary.main"
          title="وضعیت پرداخت مشخص نیست"
          body="اگر مبلغی کسر شده باشد، پرداخت شما ثبت می‌شود؛ لطفاً دوباره پرداخت نکنید و کمی بعد وضعیت را بررسی کنید."
          extra={
            state.message ? (
              <Typography
                data-testid="checkout-unknown-detail"
                sx={{ fontSize: 13, textAlign: 'center' }}
              >
                {state.message}
              </Typography>
            ) : null
          }
        >
          {button(
            'بررسی وضعیت پرداخت',
            () => bloc.add(new CheckoutReturned()),
            AppButtonVariant.primary,
            'checkout-recheck-button',
          )}
          {button(viewAppointments, toAppointments, AppButtonVariant.secondary)}
        </OutcomeMessage>
      );
      break;
    case CheckoutStatus.nothingDue:
      // No payment event can be sent from here, since the booking asks for no deposit online.
      body = (
        <OutcomeMessage
          testId="checkout-nothing-due"
          icon={InfoOutlined}
          title="پرداخت آنلاین لازم نیست"
          body="برای این نوبت بیعانه‌ای لازم نیست. هزینه در محل پرداخت می‌شود."
        >
          {button(viewAppointments, toAppointments)}
        </OutcomeMessage>
      );
      break;
    case CheckoutStatus.notPayable:
      // Only the cancelled reason has a title of its own; other reasons, and a missing one, share
      // the general title. The button opens this booking's details when its id is known, else the
      // list.
      body = (
        <OutcomeMessage
          testId="checkout-not-payable"
          icon={InfoOutlined}
          title={
            state.notPayableReason === NotPayableReason.cancelled
              ? 'این نوبت لغو شده است'
              : 'این نوبت الان قابل پرداخت نیست'
          }
          body={state.message ?? genericFailureText}
        >
          {button(viewAppointments, () =>
            go(state.bookingId ? Routes.appointmentDetail(state.bookingId) : '/appointments'),
          )}
        </OutcomeMessage>
      );
      break;
  }
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <AppPageBar title="پرداخت بیعانه" />
      {body}
    </Box>
  );
}
