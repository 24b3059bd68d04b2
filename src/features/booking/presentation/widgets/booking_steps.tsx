/*
 * Draws the wizard's steps for choosing services, a stylist and a time, with the text helpers they
 * share. Each step renders from the `BookingState` it is given and sends the customer's choices to
 * `BookingBloc` as events, so a tap shows its effect only when a new state comes back. A stylist's
 * free amount decides both the wording on the card and whether the card can be tapped. The time
 * step leaves the drawing to `SlotPicker` and translates the bloc's statuses and notices for it.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import CheckBox from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlank from '@mui/icons-material/CheckBoxOutlineBlank';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ContentCut from '@mui/icons-material/ContentCut';
import Person from '@mui/icons-material/Person';
import PersonOff from '@mui/icons-material/PersonOff';
import PersonSearch from '@mui/icons-material/PersonSearch';
import ScheduleOutlined from '@mui/icons-material/ScheduleOutlined';
import ButtonBase from '@mui/material/ButtonBase';
import { AppStrings } from '../../../../core/constants/app_strings';
import { JalaliFormatter } from '../../../../core/utils/jalali_formatter';
import { PersianFormatter } from '../../../../core/utils/persian_formatter';
import { PriceFormatter } from '../../../../core/utils/price_formatter';
import { AppButton, AppButtonVariant } from '../../../../core/widgets/app_button';
import { AppCard } from '../../../../core/widgets/app_card';
import { useAppThemeRoles } from '../../../../core/widgets/app_theme_roles';
import { EmptyState } from '../../../../core/widgets/empty_state';
import { ErrorState } from '../../../../core/widgets/error_state';
import { ForwardChevron } from '../../../../core/widgets/forward_chevron';
import { ProviderRating } from '../../../../core/widgets/provider_meta_line';
import { SkeletonLoader } from '../../../../core/widgets/skeleton_loader';
import { loadableImageUrl } from '../../../../platform/links/loadable_image_url';
import { useHolder } from '../../../../platform/state/react_bindings';
import { BusinessDays } from '../../domain/business_days';
import type { ServiceItem, StaffChoice } from '../../domain/entities/booking_entities';
import { BookingBloc } from '../bloc/booking_bloc';
import {
  BookingDateSelected,
  BookingNextFreeDayRequested,
  BookingServicesConfirmed,
  BookingServiceToggled,
  BookingSlotSelected,
  BookingStaffChoicesRequested,
  BookingStaffFirstChosen,
  BookingStaffSelected,
} from '../bloc/booking_event';
import {
  FreeDayNotice,
  SlotsStatus,
  StaffChoicesStatus,
  type BookingState,
} from '../bloc/booking_state';
import { SlotPicker, SlotPickerStatus } from './slot_picker';
import { UserName } from '../../../../platform/ui/user_name';

export const stepTexts = {
  noServices: 'خدمتی برای این سالن ثبت نشده است',
  staffFirstLabel: 'اول آرایشگر را انتخاب کنید',
  staffFirstHint: 'آرایشگر خاصی مد نظرتان است؟',
  servicesHint: 'می\u200cتوانید چند خدمت را هم\u200cزمان انتخاب کنید',
  selected: 'انتخاب شده',
  noneSelected: 'حداقل یک خدمت انتخاب کنید',
  selectedCount: 'خدمت انتخاب شده',
  totalDuration: 'مدت کل',
  totalPrice: 'مجموع',
  continue: 'ادامه',
  staffError: 'دریافت فهرست آرایشگرها ممکن نشد',
  noStaff: 'برای این خدمت\u200cها آرایشگری در دسترس نیست',
  noFreeTime: 'در ۷ روز آینده زمان خالی ندارد',
  movedFromToday: 'امروز وقت خالی ندارد؛ نزدیک\u200cترین روز با وقت خالی انتخاب شد',
  movedFromPickedDay: 'این روز وقت خالی ندارد؛ نزدیک\u200cترین روز با وقت خالی انتخاب شد',
  noneInWindow: 'تا پایان روزهای قابل رزرو این سالن وقت خالی پیدا نشد',
} as const;

/** A minute count as "N دقیقه", in Persian digits. */
export function minutesText(minutes: number): string {
  // The digits are converted before the number goes into the sentence, so 45 is handed over as ۴۵.
  return AppStrings.serviceDurationMinutes(JalaliFormatter.toPersianDigits(String(minutes)));
}

/** A price taken to the nearest whole toman. */
export function tomanText(amount: number): string {
  // `Math.round` takes halves up, so 1250.5 is formatted as 1251 and 1250.4 as 1250.
  return PriceFormatter.format(Math.round(amount));
}

/**
 * A service as a card that acts like a checkbox. It keeps no state: the tick follows `selected`,
 * and a tap is only reported through `onTap`, so the caller must pass the new value back down.
 */
export function SelectableServiceTile({
  service,
  selected,
  onTap,
}: {
  readonly service: ServiceItem;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  const { colors } = useAppThemeRoles();
  const duration = minutesText(service.durationMinutes);
  const price = tomanText(service.price);
  // The card's spoken label: name, duration and price joined by the Persian comma, with the
  // selected text added at the end for a ticked tile. The checkbox icon is hidden from assistive
  // technology, so that last part is what tells a screen reader the service is chosen.
  const label = [service.name, duration, price, ...(selected ? [stepTexts.selected] : [])].join(
    '، ',
  );
  // The capital letter matters: JSX takes a lower-case tag for an HTML element and would not look
  // up the variable.
  const Check = selected ? CheckBox : CheckBoxOutlineBlank;
  return (
    <Box data-testid={`booking-service-${service.id}`}>
      <AppCard onTap={onTap} semanticLabel={label} padding={14}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
          <Check
            aria-hidden
            sx={{ fontSize: 24, color: selected ? colors.primary : colors.outline }}
          />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontSize: 15, fontWeight: 600, color: colors.onSurface }}>
              <UserName>{service.name}</UserName>
            </Typography>{' '}
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', mt: '4px' }}>
              <ScheduleOutlined aria-hidden sx={{ fontSize: 14, color: colors.onSurfaceVariant }} />
              <Typography sx={{ fontSize: 12, color: colors.onSurfaceVariant }}>
                {duration}
              </Typography>
            </Box>
          </Box>{' '}
          <Typography sx={{ fontSize: 14, fontWeight: 600, color: colors.onSurface }}>
            {price}
          </Typography>
        </Box>
      </AppCard>
    </Box>
  );
}

/**
 * The bar below the service list. Both totals come ready from the state and are only formatted
 * here. With no service chosen, the count line asks for at least one and the button gets null in
 * place of its handler, so the customer can't continue with an empty choice.
 */
export function ServiceSelectionSummary({
  state,
  onContinue,
}: {
  readonly state: BookingState;
  readonly onContinue: () => void;
}) {
  const { colors } = useAppThemeRoles();
  const count = state.services.length;
  return (
    <Paper
      elevation={6}
      square
      sx={{ px: '16px', pt: '12px', pb: 'calc(12px + env(safe-area-inset-bottom, 0px))' }}
    >
      <Typography
        data-testid="booking-services-count"
        sx={{ fontSize: 14, fontWeight: 600, color: colors.onSurface }}
      >
        {count > 0
          ? `${PersianFormatter.intToPersian(count)} ${stepTexts.selectedCount}`
          : stepTexts.noneSelected}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', my: '8px' }}>
        <ScheduleOutlined aria-hidden sx={{ fontSize: 16, color: colors.onSurfaceVariant }} />
        <Typography
          data-testid="booking-services-total-duration"
          sx={{ flex: 1, fontSize: 13, color: colors.onSurfaceVariant }}
        >
          {`${stepTexts.totalDuration}: ${minutesText(state.totalDurationMinutes)}`}
        </Typography>
        <Typography
          data-testid="booking-services-total-price"
          sx={{ fontSize: 14, fontWeight: 700, color: colors.onSurface }}
        >
          {`${stepTexts.totalPrice}: ${tomanText(state.totalPrice)}`}
        </Typography>
      </Box>
      <Box data-testid="booking-services-continue">
        <AppButton
          label={stepTexts.continue}
          variant={AppButtonVariant.primary}
          sending={false}
          fullWidth
          onPressed={count > 0 ? onContinue : null}
        />
      </Box>
    </Paper>
  );
}

/** The stylist-first card, the list of the services offered and the pinned summary. */
export function ServiceSelectionStep({ state }: { readonly state: BookingState }) {
  const bloc = useHolder(BookingBloc);
  const { colors } = useAppThemeRoles();
  const offered = state.offeredServices;
  // An empty offer replaces the whole step, so the summary and its continue button are not drawn
  // either.
  if (offered.length === 0) return <EmptyState icon={ContentCut} title={stepTexts.noServices} />;
  // The stylist is named only on the stylist-first path and once one is chosen. On the ordinary
  // path the general hint stays, even if the state already holds a stylist.
  const hint =
    state.staffFirst && state.staff !== null
      ? AppStrings.bookingStaffServices(state.staff.name)
      : stepTexts.servicesHint;
  // The outer column fills the height and only the inner list scrolls. `minHeight: 0` lets that
  // flex child shrink below its content; without it a long list could push the summary out of
  // view. The stylist-first card is offered only while there is a choice of staff and that path
  // has not been taken yet.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '16px' }}>
        {state.hasChoiceOfStaff && !state.staffFirst && (
          <Box data-testid="booking-staff-first" sx={{ mb: '16px' }}>
            <AppCard onTap={() => bloc.add(new BookingStaffFirstChosen())} padding={14}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
                <PersonSearch aria-hidden sx={{ fontSize: 28, color: colors.primary }} />
                <Box sx={{ flex: 1 }}>
                  <Typography sx={{ fontSize: 12, color: colors.onSurfaceVariant }}>
                    {stepTexts.staffFirstHint}
                  </Typography>{' '}
                  <Typography sx={{ fontSize: 15, fontWeight: 700, color: colors.onSurface }}>
                    {stepTexts.staffFirstLabel}
                  </Typography>
                </Box>
                <ForwardChevron />
              </Box>
            </AppCard>
          </Box>
        )}
        <Typography
          data-testid="booking-services-hint"
          sx={{ fontSize: 13, color: colors.onSurfaceVariant, mb: '12px' }}
        >
          {hint}
        </Typography>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
          {offered.map((service) => (
            <SelectableServiceTile
              key={service.id}
              service={service}
              selected={state.isServiceSelected(service)}
              onTap={() => bloc.add(new BookingServiceToggled(service))}
            />
          ))}
        </Box>
      </Box>
      <ServiceSelectionSummary
        state={state}
        onContinue={() => bloc.add(new BookingServicesConfirmed())}
      />
    </Box>
  );
}

/** The free amount that decides whether a stylist can be chosen: free times, else free minutes. */
function freeAmount(choice: StaffChoice): number {
  // `??` passes over null but not over zero. Free times of 0 with 90 free minutes therefore give
  // 0, while null with 90 minutes gives 90. With both null the stylist counts as having no free
  // time.
  return choice.freeTimes ?? choice.freeMinutes ?? 0;
}

/**
 * Puts a stylist's free amount into words: a number of times if the choice has one, else minutes
 * below an hour and hours from there on. An amount under 1 gets the no-free-time text, the same
 * limit at which `StaffCard` stops taking taps, so the two must change together.
 */
export function freeTimeText(choice: StaffChoice): string {
  if (freeAmount(choice) < 1) return stepTexts.noFreeTime;
  const fa = (n: number) => PersianFormatter.toPersianDigits(String(n));
  if (choice.freeTimes !== null) return `${fa(choice.freeTimes)} زمان خالی در ۷ روز آینده`;
  // Null minutes can't get this far: with `freeTimes` null as well, the amount would have been 0
  // and the first check would have returned. The `?? 0` only gives the value a plain number type.
  const minutes = choice.freeMinutes ?? 0;
  // Hours are rounded down, so the text promises no more than there is: 59 reads as 59 minutes, 60
  // as 1 hour and 150 as 2 hours.
  return minutes < 60
    ? `${fa(minutes)} دقیقه وقت خالی در ۷ روز آینده`
    : `${fa(Math.floor(minutes / 60))} ساعت وقت خالی در ۷ روز آینده`;
}

/** A stylist's rating, or review count, with a way to the reviews when the application has them. */
export function StylistRatingLink({
  choice,
  onOpen,
}: {
  readonly choice: StaffChoice;
  readonly onOpen: (() => void) | null;
}) {
  const { colors } = useAppThemeRoles();
  // A null rating falls back to the review count, and a missing count is shown as zero. The outer
  // elements are spans because this content may end up inside a button, where HTML allows no block
  // elements.
  const content =
    choice.rating !== null ? (
      <Box data-testid={`staff-${choice.staffId}-rating`} component="span">
        <ProviderRating ratingAverage={choice.rating} reviewCount={choice.reviewCount} />
      </Box>
    ) : (
      <Typography
        data-testid={`staff-${choice.staffId}-review-count`}
        component="span"
        sx={{ fontSize: 12, color: colors.onSurfaceVariant }}
      >
        {AppStrings.reviewCountLabel(PersianFormatter.intToPersian(choice.reviewCount ?? 0))}
      </Typography>
    );
  // With nothing to open, the same content is drawn without a button, so it takes no keyboard
  // focus and shows no chevron.
  if (onOpen === null) return <Box sx={{ display: 'inline-flex' }}>{content}</Box>;
  return (
    <ButtonBase
      data-testid={`staff-${choice.staffId}-reviews`}
      onClick={(event) => {
        // Keeps the click from bubbling up, so that a tap handler further out, such as the one
        // that selects the stylist, does not run when the reviews are opened.
        event.stopPropagation();
        onOpen();
      }}
      sx={{ display: 'inline-flex', alignItems: 'center', gap: '2px', borderRadius: '8px' }}
    >
      {content}
      <ChevronLeft aria-hidden sx={{ fontSize: 16, color: colors.primary }} />
    </ButtonBase>
  );
}

/**
 * A stylist's card, with the rating line when there is something to rate by, the free time in
 * words and a tick when chosen. A stylist without free time stays in the list, faded, so the
 * customer sees why that name can't be picked.
 */
function StaffCard({
  choice,
  chosen,
  onTap,
  onOpenReviews,
}: {
  choice: StaffChoice;
  chosen: boolean;
  onTap: () => void;
  onOpenReviews: ((choice: StaffChoice) => void) | null;
}) {
  const { colors } = useAppThemeRoles();
  // Taken from the same `freeAmount` as the text below, so a card that says there is no free time
  // is also one that can't be chosen.
  const available = freeAmount(choice) >= 1;
  // A rating is enough by itself, and so is one review without a rating. A stylist with neither
  // gets no rating line at all, rather than a count of zero.
  const hasRating = choice.rating !== null || (choice.reviewCount ?? 0) >= 1;
  const body = (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
      <Avatar
        src={loadableImageUrl(choice.photoUrl) ?? undefined}
        alt=""
        sx={{ width: 40, height: 40, bgcolor: `${colors.primary}1A`, color: colors.primary }}
      >
        <Person aria-hidden />
      </Avatar>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 15, fontWeight: 600, color: colors.onSurface }}>
          <UserName>{choice.name}</UserName>
        </Typography>{' '}
        {hasRating && (
          <StylistRatingLink
            choice={choice}
            onOpen={onOpenReviews ? () => onOpenReviews(choice) : null}
          />
        )}
        <Typography
          data-testid={`booking-staff-free-${choice.staffId}`}
          sx={{ fontSize: 12, color: colors.onSurfaceVariant, mt: '2px' }}
        >
          {freeTimeText(choice)}
        </Typography>
      </Box>
      {chosen && <CheckCircle aria-hidden sx={{ color: colors.primary }} />}
    </Box>
  );
  // Two measures keep an unavailable stylist from being chosen: `pointerEvents` stops mouse and
  // touch on the whole card, the reviews link included, and the null `onTap` leaves nothing to run
  // for input that needs no pointer, such as the keyboard.
  return (
    <Box
      data-testid={`booking-staff-${choice.staffId}`}
      sx={{ opacity: available ? 1 : 0.5, pointerEvents: available ? undefined : 'none' }}
    >
      <AppCard
        onTap={available ? onTap : null}
        padding={14}
        // The reviews link is a button of its own, beside the card's tap target.
        childHasButtons={hasRating && onOpenReviews !== null}
      >
        {body}
      </AppCard>
    </Box>
  );
}

/** The stylists offered for the chosen services, each with its free time of the coming week. */
export function StaffStep({
  state,
  onOpenReviews,
}: {
  readonly state: BookingState;
  /** Opens a stylist's reviews; none while the application has no reviews. */
  readonly onOpenReviews: ((choice: StaffChoice) => void) | null;
}) {
  const bloc = useHolder(BookingBloc);
  // The initial, loading and error statuses return from inside the switch. Below it the list has
  // been answered, so an empty one really means that no stylist is available, not that the answer
  // is still on its way.
  switch (state.staffChoicesStatus) {
    // Shares the skeleton with loading, so the empty state does not flash up before the request
    // has been sent.
    case StaffChoicesStatus.initial:
    case StaffChoicesStatus.loading:
      return <Box sx={{ p: '16px' }}>{SkeletonLoader.list(3, 64)}</Box>;
    case StaffChoicesStatus.error:
      return (
        <ErrorState
          message={stepTexts.staffError}
          onRetry={() => bloc.add(new BookingStaffChoicesRequested())}
        />
      );
    case StaffChoicesStatus.loaded:
      break;
  }
  if (state.staffChoices.length === 0) {
    return <EmptyState icon={PersonOff} title={stepTexts.noStaff} />;
  }
  // The chosen card is found by comparing ids. The event carries `choice.member`, not the whole
  // choice with its free time and rating.
  return (
    <Box
      sx={{ height: '100%', overflowY: 'auto', p: '16px', boxSizing: 'border-box' }}
      data-testid="booking-staff-list"
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
        {state.staffChoices.map((choice) => (
          <StaffCard
            key={choice.staffId}
            choice={choice}
            chosen={state.staff?.id === choice.staffId}
            onTap={() => bloc.add(new BookingStaffSelected(choice.member))}
            onOpenReviews={onOpenReviews}
          />
        ))}
      </Box>
    </Box>
  );
}

/**
 * Typed as a full `Record`, so a member added to `FreeDayNotice` without a text here fails to
 * compile.
 */
const noticeTexts: Record<FreeDayNotice, string> = {
  [FreeDayNotice.movedFromToday]: stepTexts.movedFromToday,
  [FreeDayNotice.movedFromPickedDay]: stepTexts.movedFromPickedDay,
  [FreeDayNotice.noneInWindow]: stepTexts.noneInWindow,
};

/**
 * Folds the bloc's slot statuses into those of the picker: a day not asked for yet looks the same
 * as one that is loading. There is no default case, so under strict checks a status added later
 * shows up as a compile error instead of passing unnoticed.
 */
function pickerStatus(status: SlotsStatus): SlotPickerStatus {
  switch (status) {
    case SlotsStatus.initial:
    case SlotsStatus.loading:
      return SlotPickerStatus.loading;
    case SlotsStatus.loaded:
      return SlotPickerStatus.loaded;
    case SlotsStatus.error:
      return SlotPickerStatus.error;
  }
}

/** The day strip of the salon's booking window and the free times of the day shown. */
export function TimeStep({ state }: { readonly state: BookingState }) {
  const bloc = useHolder(BookingBloc);
  // Taken from the bloc and not from a clock read here, so the strip starts on the day the bloc
  // itself calls today.
  const today = bloc.today;
  // Today stands in until a date is set. The retry below sends this same value, so it asks again
  // for the day on screen.
  const shown = state.date ?? today;
  const notice = state.freeDayNotice;
  // `dayCount` counts today as well: a limit of 30 days ahead gives 31 days, a limit of 0 gives
  // today alone, and a provider that is still null gives 7 + 1 = 8. The next-free-day action is
  // withdrawn under the `noneInWindow` notice, which already says that no free time was found up
  // to the end of the bookable days.
  return (
    <SlotPicker
      firstDay={today}
      dayCount={(state.provider?.maxAdvanceBookingDays ?? 7) + 1}
      selectedDate={shown}
      closedWeekdays={BusinessDays.closedWeekdays(state.provider?.businessHours ?? [])}
      status={pickerStatus(state.slotsStatus)}
      slots={state.slots}
      selectedSlot={state.slot}
      emptyMessage={state.slotsReason}
      notice={notice === null ? null : noticeTexts[notice]}
      onDateSelected={(day) => bloc.add(new BookingDateSelected(day))}
      onSlotSelected={(slot) => bloc.add(new BookingSlotSelected(slot))}
      onRetry={() => bloc.add(new BookingDateSelected(shown))}
      onNextFreeDay={
        notice === FreeDayNotice.noneInWindow
          ? null
          : () => bloc.add(new BookingNextFreeDayRequested())
      }
    />
  );
}
