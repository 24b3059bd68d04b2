/*
 * Holds the customer on one booking until its deposit is paid, the request ends or they leave by
 * cancelling or signing out. Two holders feed it: the gate knows whether the request is still open
 * or how it ended, and the checkout bloc runs the payment. The gate's state decides between
 * ending, request, loading and unavailable; within an open request both states choose the section
 * shown. A timer polls both, and a settled checkout prompts the gate at once, because the gate
 * alone declares the booking confirmed.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineOutlined';
import CloudOff from '@mui/icons-material/CloudOffOutlined';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import EventBusy from '@mui/icons-material/EventBusy';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import TimerOff from '@mui/icons-material/TimerOffOutlined';
import TimerOutlined from '@mui/icons-material/TimerOutlined';
import { Clock, SystemClock } from '../../../../platform/clock';
import { WebAppLifecycle, type AppLifecycle } from '../../../../platform/lifecycle/app_lifecycle';
import { readingFailureText } from '../../../../platform/http/answer_shape';
import { DateTime } from '../../../../platform/locale/date_time';
import { useStackNavigator } from '../../../../platform/navigation/navigator_context';
import {
  HolderListener,
  useHolder,
  useHolderState,
  useOwnedHolder,
} from '../../../../platform/state/react_bindings';
import { periodicTimer } from '../../../../platform/timers';
import { AppStrings } from '../../../../core/constants/app_strings';
import { Routes } from '../../../../core/navigation/routes';
import { JalaliFormatter } from '../../../../core/utils/jalali_formatter';
import { roundHalfAwayFromZero } from '../../../../core/utils/json_values';
import { PriceFormatter } from '../../../../core/utils/price_formatter';
import { AppButton, AppButtonVariant } from '../../../../core/widgets/app_button';
import { AppCard } from '../../../../core/widgets/app_card';
import { AppPageBar } from '../../../../core/widgets/app_page_bar';
import { useAppSnackbar } from '../../../../core/widgets/app_snackbar';
import { ConfirmSheet } from '../../../../core/widgets/confirm_sheet';
import { useModalSheets } from '../../../../core/widgets/modal_sheet_host';
import { AuthBloc } from '../../../auth/index';
import type { ActiveBookingRequest } from '../../../booking/index';
import { paymentsDisabledText } from '../../data/repositories/checkout_repository_impl';
import type { CheckoutBloc } from '../bloc/checkout_bloc';
import {
  CheckoutPaymentRequested,
  CheckoutReturned,
  CheckoutRetried,
  CheckoutSessionReopened,
  CheckoutStarted,
} from '../bloc/checkout_event';
import { CheckoutStatus, type CheckoutState } from '../bloc/checkout_state';
import { cancelFailedText, type PaymentGateCubit } from '../gate/payment_gate_cubit';
import {
  GateOutcomeKind,
  type GateOutcome,
  type PaymentGateState,
} from '../gate/payment_gate_state';
import { gatewayHintText } from './checkout_page';
import { CenteredProgress, OutcomeMessage, signOutFromHold, signOutTexts } from '../widgets';

/**
 * The sections an open request can show. They merge the checkout status with what the server says
 * of the request, so they do not match CheckoutStatus one to one.
 */
export enum _PayView {
  busy = 'busy',
  ready = 'ready',
  failed = 'failed',
  pending = 'pending',
  paidConfirming = 'paidConfirming',
  deadlinePassed = 'deadlinePassed',
  updating = 'updating',
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** The time left as 05:09 under an hour, else 1:05:09, in Persian digits. */
export function _clock(leftMs: number): string {
  // Whole seconds, rounded down, and never below zero: 3909000 ms gives 3909 s, so h is 1, m is
  // 309 / 60 = 5 and s is 9. A deadline already passed reads 00:00.
  const total = Math.max(0, Math.floor(leftMs / 1000));
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  const text = h > 0 ? `${h}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`;
  return JalaliFormatter.toPersianDigits(text);
}

/**
 * Gives the payment to ask about when the server still counts an attempt as unresolved. A request
 * for another booking gives null, so its payment is never looked up from this page; an empty
 * payment id counts as none.
 */
function serverUnresolvedPaymentId(
  request: ActiveBookingRequest | null,
  bookingId: string,
): string | null {
  const attempt = request?.latestPaymentAttempt;
  if (!request || request.bookingId !== bookingId || !request.hasUnresolvedAttempt || !attempt)
    return null;
  return attempt.paymentId !== '' ? attempt.paymentId : null;
}

/**
 * Stricter about the attempt than the function above: its own status must be pending, in any
 * letter case. The id is used for reopening the bank page, not for asking about the result.
 */
function serverPendingPaymentId(request: ActiveBookingRequest): string | null {
  const attempt = request.latestPaymentAttempt;
  if (!attempt || attempt.paymentId === '' || attempt.status.toLowerCase() !== 'pending')
    return null;
  return attempt.paymentId;
}

/**
 * Picks one section from the request, the checkout and the time. The order of the tests is the
 * rule: a payment that succeeded or may still succeed comes before the deadline, and the deadline
 * comes before any offer to pay.
 */
export function _viewFor(
  request: ActiveBookingRequest,
  checkout: CheckoutState,
  now: DateTime,
): _PayView {
  const s = checkout.status;
  // The request is still held at this point, since the gate has yet to learn of the payment; the
  // customer sees a confirming note meanwhile.
  if (s === CheckoutStatus.paid) return _PayView.paidConfirming;
  if (
    [
      CheckoutStatus.initial,
      CheckoutStatus.loading,
      CheckoutStatus.creating,
      CheckoutStatus.verifying,
    ].includes(s)
  ) {
    return _PayView.busy;
  }
  // An unresolved attempt on the server outweighs even a failed or ready checkout, so no pay
  // button appears while an earlier payment may still go through. For the same reason this comes
  // before the deadline test.
  if (
    request.hasUnresolvedAttempt ||
    s === CheckoutStatus.awaitingPayment ||
    s === CheckoutStatus.unknown
  ) {
    return _PayView.pending;
  }
  // From here on a new payment could be offered, which makes no sense after the deadline: a failed
  // checkout on a late request shows deadlinePassed, not failed.
  if (request.isPastDeadline(now)) return _PayView.deadlinePassed;
  // The checkout refuses payment while the gate still holds the request, so the page says it is
  // updating until a check brings them together.
  if (s === CheckoutStatus.notPayable || s === CheckoutStatus.nothingDue) return _PayView.updating;
  return s === CheckoutStatus.failed ? _PayView.failed : _PayView.ready;
}

// The timer icon keeps the warning orange; its text takes a darker orange that reads at 5.4:1 on
// white, where the orange is 3.1:1.
const countdownText = '#B54708';

function Countdown({ deadline, clock }: { deadline: DateTime; clock: Clock }) {
  // The number itself is unused; raising it makes this component draw again each second without
  // drawing the whole page. The page's own view is worked out when the page renders, so the
  // deadline section appears on its next render, not on this tick.
  const [, tick] = useState(0);
  useEffect(() => periodicTimer(1000, () => tick((n) => n + 1)), []);
  // Measured from the clock on each draw instead of counted down, so late or skipped ticks do not
  // add up to an error.
  const left = deadline.millisecondsSinceEpoch - clock.now().getTime();
  const text = AppStrings.gateTimeLeft(_clock(left));
  return (
    <Box
      data-testid="gate-countdown"
      aria-label={`زمان باقیمانده: ${text}`}
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 0.5,
        color: 'warning.main',
      }}
    >
      <TimerOutlined aria-hidden />
      <Typography sx={{ fontWeight: 700, color: countdownText }}>{text}</Typography>
    </Box>
  );
}

function Row({
  label,
  value,
  testId,
  emphasised,
}: {
  label: string;
  value: string;
  testId?: string;
  emphasised?: boolean;
}) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: 0.75 }}>
      <Typography sx={{ color: 'text.secondary' }}>{label}</Typography>
      <Typography data-testid={testId} sx={{ fontWeight: 700, fontSize: emphasised ? 18 : 15 }}>
        {value}
      </Typography>
    </Box>
  );
}

/**
 * Typed by the outcome kind, so a new kind does not compile until it has texts here. Kinds without
 * a body show the title alone.
 */
const endedTexts: Record<
  GateOutcomeKind,
  { icon: typeof InfoOutlined; color: string; title: string; body?: string }
> = {
  confirmed: {
    icon: CheckCircleOutline,
    color: 'success.main',
    title: 'نوبت شما قطعی شد',
    body: 'بیعانه پرداخت شد و نوبت شما ثبت قطعی است.',
  },
  paymentLapsed: {
    icon: TimerOff,
    color: 'text.secondary',
    title: 'مهلت پرداخت تمام شد و نوبت لغو شد',
    body: 'بیعانه در مهلت پرداخت نشد. اگر مبلغی از حساب شما کسر شده باشد، به‌طور کامل برمی‌گردد.',
  },
  cancelledBySalon: { icon: EventBusy, color: 'error.main', title: 'سالن نوبت را لغو کرد' },
  cancelledByCustomer: {
    icon: CancelOutlined,
    color: 'text.secondary',
    title: 'درخواست شما لغو شد',
  },
  cancelled: { icon: CancelOutlined, color: 'text.secondary', title: 'این نوبت لغو شد' },
  ended: {
    icon: InfoOutlined,
    color: 'primary.main',
    title: 'وضعیت این نوبت تغییر کرد',
    body: 'وضعیت تازهٔ نوبت را در فهرست نوبت‌هایتان ببینید.',
  },
};

/** The page that holds the customer while the accepted request of a booking waits for its deposit. */
export function PaymentGatePage({
  bookingId,
  gate,
  createBloc,
  recheckIntervalMs = 15_000,
  lifecycle,
  clock,
}: {
  bookingId: string;
  gate: PaymentGateCubit;
  createBloc: () => CheckoutBloc;
  recheckIntervalMs?: number;
  lifecycle?: AppLifecycle;
  clock?: Clock;
}) {
  const checkout = useOwnedHolder(createBloc);
  const gateState = useHolderState(gate);
  const checkoutState = useHolderState(checkout);
  const navigator = useStackNavigator();
  const sheets = useModalSheets();
  const snackbar = useAppSnackbar();
  const authBloc = useHolder(AuthBloc);
  // Fixed at the first render, so the effect below keeps the same dependencies and does not
  // restart its timer on each draw. Later changes to these two props have no effect.
  const [deps] = useState(() => ({
    lifecycle: lifecycle ?? new WebAppLifecycle(),
    clock: clock ?? new SystemClock(),
  }));
  // The checkout holder that was sent its start; a new holder is started once more.
  const started = useRef<CheckoutBloc | null>(null);
  // Before the first check has finished, an empty gate means not known yet. Without this flag the
  // page would briefly say that the booking is unavailable.
  const [firstWatchDone, setFirstWatchDone] = useState(false);

  useEffect(() => {
    let shown = true;
    // The checkout starts only once the gate holds this booking's request, because the provider id
    // comes from that request.
    const startFor = (state: PaymentGateState) => {
      if (started.current === checkout || state.request?.bookingId !== bookingId) return;
      started.current = checkout;
      checkout.add(new CheckoutStarted(bookingId, state.request.providerId));
    };
    // The gate may hold the request already, in which case the subscription alone could wait for a
    // change that never comes. The ref in startFor keeps the two paths from starting the same
    // checkout twice.
    startFor(gate.state);
    const offGate = gate.subscribe(startFor);
    // Resolves also when the check failed or was skipped, so the page leaves its first loading
    // state in those cases too.
    void gate.watch(bookingId).finally(() => {
      if (shown) setFirstWatchDone(true);
    });
    const recheck = () => {
      // Once the ending is known there is nothing more to ask, though the timer ticks on until the
      // effect is cleaned up.
      if (!shown || gate.state.outcome?.bookingId === bookingId) return;
      const unresolved = serverUnresolvedPaymentId(gate.state.request, bookingId);
      const status = checkout.state.status;
      // Asks for the payment's status when the checkout waits for one or when the server knows of
      // an unresolved attempt, as after a reload in which the checkout has no memory of it. A null
      // id leaves the bloc to use what it has.
      if (
        status === CheckoutStatus.awaitingPayment ||
        status === CheckoutStatus.unknown ||
        unresolved !== null
      ) {
        checkout.add(new CheckoutReturned(unresolved));
      }
      void gate.check();
    };
    const stopTimer = periodicTimer(recheckIntervalMs, recheck);
    // Just the checkout is asked here; the gate has its own check on return, through appResumed.
    const offLifecycle = deps.lifecycle.onResumed(() => {
      if (checkout.state.status === CheckoutStatus.awaitingPayment)
        checkout.add(new CheckoutReturned());
    });
    return () => {
      // Keeps the promise from watch and a late recheck from acting on a page that is gone.
      shown = false;
      offGate();
      stopTimer();
      offLifecycle();
    };
  }, [bookingId, gate, checkout, recheckIntervalMs, deps]);

  const go = (location: string) => void navigator.go(location, { replace: true });
  // Asks on both sides, since either may be behind: the payment's status from the checkout and the
  // request's from the gate. Both states are read at the time of the tap.
  const checkAgain = () => {
    checkout.add(new CheckoutReturned(serverUnresolvedPaymentId(gate.state.request, bookingId)));
    void gate.check();
  };
  const pay = () => {
    // After a failure the checkout is first sent a retry, and the payment request follows only
    // when settle has resolved. Added together, the request could meet a checkout still in its
    // failed state.
    if (checkout.state.status === CheckoutStatus.failed) {
      checkout.add(new CheckoutRetried());
      void checkout.settle().then(() => checkout.add(new CheckoutPaymentRequested()));
    } else {
      checkout.add(new CheckoutPaymentRequested());
    }
  };
  const cancel = async () => {
    const confirmed = await ConfirmSheet.show(sheets, {
      title: 'این درخواست لغو شود؟',
      message: 'درخواست نوبت لغو می‌شود و دیگر لازم نیست بیعانه‌ای بپردازید.',
      confirmLabel: 'لغو درخواست',
    });
    // The gate itself ignores the call if the request has gone or a cancellation is already
    // running, for example because the sheet stayed open for a while.
    if (confirmed) await gate.cancelRequest();
  };

  const request = gateState.request;
  const outcome = gateState.outcome;
  let body: ReactNode;
  // The ending is tested before the request, and both must carry this page's booking id. The gate
  // serves the whole application, so its state may concern another booking, and then neither
  // branch applies.
  if (outcome?.bookingId === bookingId) {
    body = <GateEnded outcome={outcome} go={go} />;
  } else if (request?.bookingId === bookingId) {
    // Uses the time of this render, so the view can pass the deadline on a redraw without any
    // change in either state.
    const view = _viewFor(request, checkoutState, DateTime.fromDate(deps.clock.now()));
    // Shared by the ready and failed sections, where pay itself looks up which of the two applies.
    const payButton = (
      <AppButton
        label="پرداخت و قطعی کردن نوبت"
        onPressed={pay}
        variant={AppButtonVariant.primary}
        sending={false}
        fullWidth
      />
    );
    const checkAgainButton = (
      <Box data-testid="gate-check-again">
        <AppButton
          label="بررسی دوباره"
          onPressed={checkAgain}
          variant={AppButtonVariant.secondary}
          sending={false}
          fullWidth
        />
      </Box>
    );
    // One entry for each view, checked by the type; the elements are built on each render but just
    // the chosen one is mounted. The failed text uses the state's message in a single case, when
    // payments are disabled, and otherwise a fixed one. In pending, the way back to the bank page
    // appears if the checkout holds an address or the server has a pending attempt, so it also
    // works when the checkout has lost its address.
    const sections: Record<_PayView, ReactNode> = {
      busy: <CenteredProgress testId="gate-busy" />,
      ready: (
        <>
          <Typography sx={{ fontSize: 13, textAlign: 'center', color: 'text.secondary' }}>
            {gatewayHintText}
          </Typography>
          <Box data-testid="gate-pay">{payButton}</Box>
        </>
      ),
      failed: (
        <>
          <Typography data-testid="gate-failed" sx={{ color: 'error.main', textAlign: 'center' }}>
            {checkoutState.message === paymentsDisabledText
              ? paymentsDisabledText
              : 'پرداخت انجام نشد و مبلغی از حساب شما کسر نشده است. می‌توانید دوباره پرداخت کنید.'}
          </Typography>
          <Box data-testid="gate-pay">{payButton}</Box>
        </>
      ),
      pending: (
        <Box data-testid="gate-pending" sx={{ display: 'grid', gap: 1 }}>
          <Typography data-testid="gate-checking" sx={{ textAlign: 'center', fontWeight: 700 }}>
            در حال بررسی وضعیت پرداخت…
          </Typography>
          <Typography sx={{ fontSize: 13, textAlign: 'center', color: 'text.secondary' }}>
            اگر پرداخت را در درگاه کامل کرده‌اید، چند لحظه صبر کنید و دوباره پرداخت نکنید.
          </Typography>
          {checkAgainButton}
          {(checkoutState.canReopen || serverPendingPaymentId(request) !== null) && (
            <Box data-testid="gate-reopen">
              <AppButton
                label="ادامهٔ پرداخت در درگاه"
                onPressed={() =>
                  checkout.add(new CheckoutSessionReopened(serverPendingPaymentId(request)))
                }
                variant={AppButtonVariant.text}
                sending={false}
                fullWidth
              />
            </Box>
          )}
        </Box>
      ),
      paidConfirming: (
        <Box sx={{ textAlign: 'center' }}>
          <Typography
            data-testid="gate-paid-confirming"
            sx={{ color: 'success.main', fontWeight: 700 }}
          >
            پرداخت انجام شد؛ در حال قطعی کردن نوبت…
          </Typography>
          <CircularProgress sx={{ mt: 1 }} />
        </Box>
      ),
      deadlinePassed: (
        <>
          <Typography data-testid="gate-deadline-passed" sx={{ textAlign: 'center' }}>
            مهلت پرداخت تمام شد؛ در حال به‌روزرسانی…
          </Typography>
          {checkAgainButton}
        </>
      ),
      updating: (
        <>
          <Typography data-testid="gate-updating" sx={{ textAlign: 'center' }}>
            در حال به‌روزرسانی وضعیت نوبت…
          </Typography>
          {checkAgainButton}
        </>
      ),
    };
    // Without a due time both the sentence and the countdown are left out. A failed check adds a
    // notice below the section, with a button only for ready and failed, since pending,
    // deadlinePassed and updating bring their own. Cancelling is blocked while one is running and
    // after a successful payment that awaits confirmation. Signing out stays possible throughout,
    // as the held page shows no back button.
    body = (
      <Box sx={{ p: 2, display: 'grid', gap: 1.5 }}>
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, textAlign: 'center' }}>
          سالن درخواست شما را پذیرفت
        </Typography>
        {request.paymentDueBy && (
          <>
            <Typography
              data-testid="gate-body"
              sx={{ textAlign: 'center', color: 'text.secondary' }}
            >
              {AppStrings.gateBody(JalaliFormatter.formatTime(request.paymentDueBy))}
            </Typography>
            <Countdown deadline={request.paymentDueBy} clock={deps.clock} />
          </>
        )}
        {sections[view]}
        {gateState.lastCheckFailed && (
          <>
            <Typography
              data-testid="gate-recheck-failed"
              sx={{ color: 'error.main', textAlign: 'center' }}
            >
              وضعیت به‌روز نشد. اتصال اینترنت را بررسی کنید و دوباره امتحان کنید.
            </Typography>
            {(view === _PayView.ready || view === _PayView.failed) && (
              <Box data-testid="gate-check-again">
                <AppButton
                  label="بررسی دوباره"
                  onPressed={checkAgain}
                  variant={AppButtonVariant.text}
                  sending={false}
                  fullWidth
                />
              </Box>
            )}
          </>
        )}
        <AppCard>
          <Row label="سالن" value={request.providerName} />
          <Row label="خدمت" value={request.serviceName} />
          <Row label="تاریخ" value={JalaliFormatter.formatDate(request.startTime)} />
          <Row label="ساعت" value={JalaliFormatter.formatTime(request.startTime)} />
          <Row
            label="مبلغ بیعانه"
            value={PriceFormatter.format(roundHalfAwayFromZero(request.depositAmount))}
            testId="gate-deposit"
            emphasised
          />
        </AppCard>
        <Button
          data-testid="gate-cancel"
          color="error"
          fullWidth
          disabled={gateState.cancelling || view === _PayView.paidConfirming}
          onClick={() => void cancel()}
          aria-label="لغو این درخواست"
        >
          {gateState.cancelling ? <CircularProgress size={18} /> : 'لغو این درخواست'}
        </Button>
        <Button
          data-testid="gate-sign-out"
          fullWidth
          onClick={() => void signOutFromHold(sheets, authBloc, navigator)}
        >
          {signOutTexts.label}
        </Button>
      </Box>
    );
  } else if (!firstWatchDone || gateState.checking) {
    // A check running with no request to show lands here too, so a retry from the unavailable page
    // shows progress again.
    body = <CenteredProgress testId="gate-loading" />;
  } else {
    // Reached when checks are done and the gate has nothing on this booking. An unreadable answer
    // gets its own icon and title, so the customer is not told to look at their connection. The
    // retry calls watch, not check, because clear may have made the gate forget the id.
    body = (
      <Box data-testid="gate-unavailable">
        <OutcomeMessage
          testId="gate-unavailable-message"
          icon={gateState.lastCheckUnreadable ? ErrorOutline : CloudOff}
          color="text.secondary"
          title={
            gateState.lastCheckUnreadable
              ? readingFailureText
              : 'اطلاعات این نوبت دریافت نشد. اتصال اینترنت را بررسی کنید.'
          }
        >
          <Box data-testid="gate-retry">
            <AppButton
              label="بررسی دوباره"
              onPressed={() => void gate.watch(bookingId)}
              variant={AppButtonVariant.primary}
              sending={false}
              fullWidth
            />
          </Box>
          <AppButton
            label="مشاهده نوبت‌ها"
            onPressed={() => go('/appointments')}
            variant={AppButtonVariant.secondary}
            sending={false}
            fullWidth
          />
        </OutcomeMessage>
      </Box>
    );
  }

  // The first listener follows the failure count, not the text: two failures with the same message
  // raise it from 1 to 2 and each shows its error. The second asks the gate as soon as the
  // checkout settles, instead of waiting for the next timer tick. The back button needs both an
  // entry to return to and no held request, whichever booking that request is for.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <HolderListener
        holder={gate}
        listenWhen={(previous, current) => previous.cancelFailures !== current.cancelFailures}
        listener={(state) => snackbar.error(state.cancelError ?? cancelFailedText)}
      />
      <HolderListener
        holder={checkout}
        listenWhen={(previous, current) => previous.status !== current.status}
        listener={(state) => {
          if (
            [
              CheckoutStatus.paid,
              CheckoutStatus.failed,
              CheckoutStatus.nothingDue,
              CheckoutStatus.notPayable,
            ].includes(state.status)
          ) {
            void gate.check();
          }
        }}
      />
      <AppPageBar
        title="قطعی کردن نوبت"
        onBack={request === null && navigator.canPop ? () => void navigator.pop() : null}
      />
      {body}
    </Box>
  );
}

/**
 * Shows the final state of the booking with the ways on from it. The links replace this page, so
 * going back does not return to a lock that no longer exists.
 */
function GateEnded({ outcome, go }: { outcome: GateOutcome; go: (location: string) => void }) {
  const texts = endedTexts[outcome.kind];
  const secondary = (label: string, location: string) => (
    <AppButton
      label={label}
      onPressed={() => go(location)}
      variant={AppButtonVariant.secondary}
      sending={false}
      fullWidth
    />
  );
  let buttons: ReactNode;
  // A confirmed booking is the one ending that leads to its own details page.
  if (outcome.kind === GateOutcomeKind.confirmed) {
    buttons = (
      <>
        <Box data-testid="gate-view-booking">
          <AppButton
            label="مشاهده نوبت"
            onPressed={() => go(Routes.appointmentDetail(outcome.bookingId))}
            variant={AppButtonVariant.primary}
            sending={false}
            fullWidth
          />
        </Box>
        {secondary('بازگشت', '/home')}
      </>
    );
  } else if (outcome.kind === GateOutcomeKind.ended) {
    // How the booking ended is not known in detail here, so the list, where its current status can
    // be seen, is the single way on.
    buttons = (
      <AppButton
        label="مشاهده نوبت‌ها"
        onPressed={() => go('/appointments')}
        variant={AppButtonVariant.primary}
        sending={false}
        fullWidth
      />
    );
  } else {
    // The remaining kinds are cancellations and lapsed payments, so the customer is offered a new
    // request with the same provider and service. The gate stores '' for an id it could not learn:
    // an empty provider leads to the explore page, and an empty service is passed as null so that
    // the flow opens without one chosen.
    buttons = (
      <>
        <Box data-testid="gate-request-another">
          <AppButton
            label="درخواست نوبت دیگر"
            onPressed={() =>
              go(
                outcome.providerId
                  ? Routes.bookingFlow(outcome.providerId, { serviceId: outcome.serviceId || null })
                  : '/explore',
              )
            }
            variant={AppButtonVariant.primary}
            sending={false}
            fullWidth
          />
        </Box>
        {secondary('مشاهده نوبت‌ها', '/appointments')}
      </>
    );
  }
  return (
    <OutcomeMessage
      testId={`gate-final-${outcome.kind}`}
      icon={texts.icon}
      color={texts.color}
      title={texts.title}
      titleTestId="gate-final-title"
      body={texts.body}
    >
      {buttons}
    </OutcomeMessage>
  );
}
