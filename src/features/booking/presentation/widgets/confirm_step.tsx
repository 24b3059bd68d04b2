/*
 * Shows the last step of a booking: the visit, its quoted price with an optional discount code,
 * and the confirm button. `ConfirmStep` builds a key from the services and the slot and mounts
 * `ConfirmLayout` under it, so a change of either starts afresh with a new `PriceQuoteCubit`. The
 * layout loads the quote, or applies a code carried over a sign-in or reload, and reports later
 * changes of the code to the bloc's holder. The price card and the cancellation note listen to the
 * same cubit, and a submit that fails makes it load again.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import EventNoteOutlined from '@mui/icons-material/EventNoteOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined';
import { JalaliFormatter } from '../../../../core/utils/jalali_formatter';
import { personNameOrNull } from '../../../../core/utils/person_name';
import { AppButton, AppButtonVariant } from '../../../../core/widgets/app_button';
import { AppCard } from '../../../../core/widgets/app_card';
import { AppTextField } from '../../../../core/widgets/app_text_field';
import { useAppThemeRoles } from '../../../../core/widgets/app_theme_roles';
import { useTextEditingController } from '../../../../core/widgets/text_editing_controller';
import {
  HolderListener,
  useHolderState,
  useOwnedHolder,
} from '../../../../platform/state/react_bindings';
import type { TimeSlot } from '../../domain/entities/booking_entities';
import type { BookingBloc } from '../bloc/booking_bloc';
import { SubmitStatus, type BookingState } from '../bloc/booking_state';
import { PriceQuoteCubit, QuoteStatus } from '../cubit/price_quote_cubit';
import { minutesText, tomanText } from './booking_steps';
import { InfoNote } from './info_note';

export const confirmTexts = {
  salon: 'سالن',
  service: 'خدمت',
  services: 'خدمات',
  date: 'تاریخ',
  time: 'ساعت',
  staff: 'ارائه\u200cدهنده',
  duration: 'مدت زمان',
  subtotal: 'هزینه خدمات',
  discount: 'تخفیف',
  total: 'مبلغ نهایی',
  price: 'قیمت',
  saving: 'صرفه\u200cجویی شما',
  calculating: 'در حال محاسبه قیمت…',
  priceLater: 'قیمت نهایی هنگام ثبت نوبت محاسبه می\u200cشود.',
  promoToggle: 'کد تخفیف دارید؟',
  promoHint: 'کد تخفیف',
  promoApply: 'اعمال',
  promoRemove: 'حذف کد',
  policyTitle: 'شرایط لغو',
  afterTitle: 'بعد از ثبت چه می\u200cشود؟',
  afterText:
    'درخواست شما با وضعیت «در انتظار تایید» ثبت می\u200cشود. سالن آن را بررسی و تایید می\u200cکند و نتیجه به شما اطلاع داده می\u200cشود.',
  confirm: 'تایید و رزرو نوبت',
} as const;

/**
 * `SummaryRows` uses the label as the React key, so the labels within one list must differ.
 */
export type SummaryRow = readonly [label: string, value: string];

/** Salon, services, date and time of a visit. */
export function visitRows(state: BookingState, slot: TimeSlot): SummaryRow[] {
  // The rows are always these four, in this order; while the provider is null the salon's value is
  // just empty. The service label turns plural from two services on, and their names are joined by
  // the Persian comma into one value.
  return [
    [confirmTexts.salon, state.provider?.businessName ?? ''],
    [
      state.services.length > 1 ? confirmTexts.services : confirmTexts.service,
      state.services.map((s) => s.name).join('، '),
    ],
    [confirmTexts.date, JalaliFormatter.formatDate(slot.startTime)],
    [confirmTexts.time, JalaliFormatter.formatTime(slot.startTime)],
  ];
}

/** Who does the visit: the chosen stylist, else the slot's, else the salon. */
export function staffLabel(state: BookingState, slot: TimeSlot): string {
  const salonName = state.provider?.businessName ?? '';
  // `??` moves on to the slot's name only when no stylist is chosen. A chosen stylist whose name
  // is empty therefore ends at the salon's name below, not at the slot's.
  const name = state.staff?.name ?? slot.availableStaffName;
  if (!name) return salonName;
  // `personNameOrNull` can turn a name down by returning null, and the salon's name stands in then
  // too.
  return personNameOrNull(name) ?? salonName;
}

/**
 * Draws label and value pairs, one to a line. The label keeps its width and the value takes the
 * rest; it may break anywhere, so a long name without spaces wraps instead of running out of the
 * card.
 */
export function SummaryRows({ rows }: { readonly rows: readonly SummaryRow[] }) {
  const { colors } = useAppThemeRoles();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
      {rows.map(([label, value]) => (
        <Box key={label} sx={{ display: 'flex', alignItems: 'baseline', gap: '16px' }}>
          <Typography sx={{ fontSize: 14, color: colors.onSurfaceVariant, flexShrink: 0 }}>
            {label}
          </Typography>
          <Typography
            sx={{
              flex: 1,
              textAlign: 'end',
              fontSize: 15,
              fontWeight: 600,
              color: colors.onSurface,
              overflowWrap: 'anywhere',
            }}
          >
            {value}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Fixed colours that do not follow the theme roles, shared by the discount lines and the message
 * of an accepted code.
 */
const savingGreen = { fill: '#ECFDF5', ink: '#047857' } as const;

/** The quoted price with its discount, and the discount code's field. */
export function PriceBreakdown({
  cubit,
  fallbackPrice,
  initialCode = null,
}: {
  readonly cubit: PriceQuoteCubit;
  /**
   * Shown as the price while there is no quote, both before the first answer and after a failed
   * one, so the card is not left without an amount.
   */
  readonly fallbackPrice: number;
  /** A code brought back to this step (across a sign-in): the field shows it from the start. */
  readonly initialCode?: string | null;
}) {
  const { colors } = useAppThemeRoles();
  const state = useHolderState(cubit);
  const field = useTextEditingController(initialCode ?? '');
  // Nothing sets this back to false, so once opened the field stays for the life of the card, even
  // after a code is removed.
  const [fieldShown, setFieldShown] = useState(initialCode !== null);
  const quote = state.quote;
  // A quote with a discount of 0 counts as not discounted: the card then has a single price row
  // and no subtotal, promotion title or saving.
  const discounted = quote !== null && quote.discount > 0;
  // A code in force locks the field and puts the remove button in place of the apply button, so it
  // has to be removed before another can be entered.
  const inForce = state.appliedCode !== null;
  // A quote of 500,000 with 50,000 off and a total of 450,000 gives three rows; without a discount
  // only the row pushed below remains. The total is taken from the quote as it stands and not
  // worked out here.
  const rows: [string, string][] = discounted
    ? [
        [confirmTexts.subtotal, tomanText(quote.subtotal)],
        [confirmTexts.discount, `− ${tomanText(quote.discount)}`],
      ]
    : [];
  rows.push([
    discounted ? confirmTexts.total : confirmTexts.price,
    tomanText(quote?.total ?? fallbackPrice),
  ]);
  // The promise is dropped on purpose: the outcome comes back through the cubit's state, as
  // `applying`, `appliedCode` and `message`.
  const apply = () => void cubit.applyCode(field.text);
  return (
    <Box data-testid="booking-price-card">
      <SummaryRows rows={rows} />
      {discounted && quote.discountTitle && (
        <Box
          data-testid="booking-discount-title"
          sx={{ display: 'flex', alignItems: 'center', gap: '6px', mt: '8px' }}
        >
          <LocalOfferOutlined aria-hidden sx={{ fontSize: 16, color: savingGreen.ink }} />
          <Typography sx={{ fontSize: 13, color: savingGreen.ink }}>
            {quote.discountTitle}
          </Typography>
        </Box>
      )}
      {discounted && (
        <Box
          data-testid="booking-price-saving"
          sx={{ mt: '8px', p: '8px 12px', borderRadius: '10px', bgcolor: savingGreen.fill }}
        >
          <Typography sx={{ fontSize: 13, fontWeight: 700, color: savingGreen.ink }}>
            {`${confirmTexts.saving}: ${tomanText(quote.discount)}`}
          </Typography>
        </Box>
      )}
      {quote === null && state.status !== QuoteStatus.loaded && (
        <Typography sx={{ mt: '8px', fontSize: 12, color: colors.onSurfaceVariant }}>
          {state.status === QuoteStatus.failed ? confirmTexts.priceLater : confirmTexts.calculating}
        </Typography>
      )}
      <Divider sx={{ my: '12px' }} />
      {!fieldShown && !inForce ? (
        <Button data-testid="promo-toggle" variant="text" onClick={() => setFieldShown(true)}>
          {confirmTexts.promoToggle}
        </Button>
      ) : (
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px' }}>
          <Box data-testid="promo-input" sx={{ flex: 1 }}>
            <AppTextField
              controller={field}
              hint={confirmTexts.promoHint}
              textDirection="ltr"
              maxLines={1}
              enabled={!state.applying && !inForce}
              onSubmitted={apply}
            />
          </Box>
          {inForce ? (
            <Button
              data-testid="promo-remove"
              variant="text"
              sx={{ minHeight: 48 }}
              onClick={() => {
                // The controller does not follow the cubit, so clearing the code alone would leave
                // its text in the field, ready to be applied again.
                field.clear();
                void cubit.clearCode();
              }}
            >
              {confirmTexts.promoRemove}
            </Button>
          ) : (
            <Button
              data-testid="promo-apply"
              variant="text"
              aria-label={confirmTexts.promoApply}
              disabled={state.applying}
              sx={{ minHeight: 48 }}
              onClick={apply}
            >
              {state.applying ? (
                <CircularProgress size={18} thickness={(2 * 44) / 18} />
              ) : (
                confirmTexts.promoApply
              )}
            </Button>
          )}
        </Box>
      )}
      {state.message !== null && (
        <Typography
          data-testid="promo-message"
          sx={{ mt: '6px', fontSize: 12, color: state.messageOk ? savingGreen.ink : colors.error }}
        >
          {state.message}
        </Typography>
      )}
    </Box>
  );
}

/**
 * Listens to the cubit by itself, so the note appears when a quote arrives without the whole
 * layout having to render again. It draws nothing before the first quote or when the quote has no
 * policy text.
 */
function CancellationNote({ cubit }: { readonly cubit: PriceQuoteCubit }) {
  const text = useHolderState(cubit).quote?.cancellationPolicyText ?? null;
  if (text === null) return null;
  return (
    <InfoNote
      testId="booking-cancellation-policy"
      icon={EventNoteOutlined}
      title={confirmTexts.policyTitle}
      text={text}
    />
  );
}

function ConfirmLayout({
  state,
  bloc,
  slot,
  quoteKey,
  signedIn,
  onConfirm,
}: {
  state: BookingState;
  bloc: BookingBloc;
  slot: TimeSlot;
  quoteKey: string;
  signedIn: boolean;
  onConfirm: (readCode: () => string | null) => void;
}) {
  const providerId = state.providerId ?? '';
  // A code held across the sign-in this step asked for is priced again for the signed-in
  // customer, and one in force before a reload of the page for whoever reloaded; whoever shows
  // the step first gives the held code up, signed in or not.
  const carry = bloc.codeAcrossSignIn;
  // The ref keeps the value of the first render. The effect below clears the held code after
  // mounting, so later renders must not depend on what `peek` returns by then, although the
  // argument is still evaluated each time.
  const carried = useRef(signedIn || carry.restored ? carry.peek(quoteKey) : null).current;
  // Built from the service ids and start time that also make up this component's key. When either
  // changes, the layout is mounted anew and gets a new cubit, so these captured values do not go
  // stale.
  const cubit = useOwnedHolder(
    () =>
      new PriceQuoteCubit(bloc.repository, providerId, state.selectedServiceIds, slot.startTime),
  );
  // The held code is cleared whether or not it was taken, so a code that this customer may not use
  // does not wait for a later visit to the step. Then one of two calls follows: the carried code
  // is applied, or the plain price is loaded.
  useEffect(() => {
    carry.clear();
    if (carried !== null) void cubit.applyCode(carried);
    else void cubit.load();
  }, [carry, cubit, carried]);
  // The code in force is noted as it changes, for a reload that may come at any moment.
  useEffect(() => {
    // The last code seen. The cubit's state also changes for other reasons, such as loading or a
    // message, and only a real change of code is passed on. Removing a code is such a change too
    // and is passed on as null.
    let inForce = cubit.state.appliedCode;
    return cubit.subscribe((next) => {
      if (next.appliedCode === inForce) return;
      inForce = next.appliedCode;
      carry.inForce(quoteKey, inForce);
    });
  }, [carry, cubit, quoteKey]);
  const rows: SummaryRow[] = [
    ...visitRows(state, slot),
    [confirmTexts.staff, staffLabel(state, slot)],
    [confirmTexts.duration, minutesText(state.totalDurationMinutes)],
  ];
  // The price is loaded again only on the step into the error status, not on every state while it
  // lasts, so one failed submit asks for one new quote. A further failure counts once the status
  // has left error in between, as it does while submitting.
  return (
    <HolderListener
      holder={bloc}
      listenWhen={(before, now) =>
        before.submitStatus !== SubmitStatus.error && now.submitStatus === SubmitStatus.error
      }
      listener={() => void cubit.load()}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            p: '16px',
            display: 'flex',
            flexDirection: 'column',
            gap: '12px',
            // The list scrolls; its cards keep their full height.
            '& > *': { flexShrink: 0 },
          }}
        >
          <AppCard>
            <SummaryRows rows={rows} />
            <Divider sx={{ my: '12px' }} />
            <PriceBreakdown cubit={cubit} fallbackPrice={state.totalPrice} initialCode={carried} />
          </AppCard>
          <CancellationNote cubit={cubit} />
          <InfoNote
            icon={InfoOutlined}
            title={confirmTexts.afterTitle}
            text={confirmTexts.afterText}
          />
        </Box>
        <Paper
          elevation={6}
          square
          sx={{ p: '12px 16px', pb: 'calc(12px + env(safe-area-inset-bottom, 0px))' }}
        >
          <Box data-testid="booking-confirm-button">
            <AppButton
              label={confirmTexts.confirm}
              variant={AppButtonVariant.primary}
              sending={state.submitStatus === SubmitStatus.submitting}
              fullWidth
              onPressed={() => onConfirm(() => cubit.state.appliedCode)}
            />
          </Box>
        </Paper>
      </Box>
    </HolderListener>
  );
}

/**
 * The visit, its quoted price with a discount code, and the button that sends the request. A new
 * price holder comes with every combination of services and slot, so a code never outlives them.
 */
export function ConfirmStep({
  state,
  bloc,
  signedIn,
  onConfirm,
}: {
  readonly state: BookingState;
  readonly bloc: BookingBloc;
  /** Whether a customer is signed in as the step is shown. */
  readonly signedIn: boolean;
  /** Runs the sign-in and name gates, then sends with the code in force at that moment. */
  readonly onConfirm: (readCode: () => string | null) => void;
}) {
  const key = quoteKeyOf(state);
  // A null key already covers a missing slot; the second test narrows `state.slot` for the
  // compiler. Until services and a slot are both there, the step is an empty box.
  if (key === null || state.slot === null) return <Box />;
  return (
    <ConfirmLayout
      key={key}
      quoteKey={key}
      state={state}
      bloc={bloc}
      slot={state.slot}
      signedIn={signedIn}
      onConfirm={onConfirm}
    />
  );
}

/** One price holder (and code) per combination of services and slot; none without both. */
export function quoteKeyOf(state: BookingState): string | null {
  const slot = state.slot;
  if (!state.hasServices || slot === null) return null;
  // Services s1 and s2 give `quote-s1,s2-` followed by the start time. The ids keep the state's
  // order, so the same services in another order make another key, and with it a new cubit. The
  // held code is looked up and noted under this key as well, so a change of its format reaches
  // further than the remounting.
  return `quote-${state.selectedServiceIds.join(',')}-${slot.startTime.toString()}`;
}
