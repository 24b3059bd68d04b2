/*
 * Draws the salon's week of bookings: two arrows and seven day chips on top, the selected day's
 * cards below, and a bottom bar whose centre button offers a new booking or a blocked time. The
 * page component makes the cubit and chooses its first load from the route's queries; the view
 * under it draws the cubit's state and sends week, day and retry taps back as method calls. A
 * linked booking comes the other way: the cubit puts its id in the state as a focus, and a
 * listener clears it and opens the sheet. The state's status steers header and body together:
 * loading hides the header in place, failed removes it, ready shows both.
 */
import type { ComponentType } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { HintTooltip } from '../../../../../platform/ui/hint_tooltip';
import Typography from '@mui/material/Typography';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import BlockIcon from '@mui/icons-material/Block';
// In a right-to-left row the previous week is at the right, pointing right.
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import EventAvailable from '@mui/icons-material/EventAvailable';
import EventIcon from '@mui/icons-material/Event';
import {
  DateTime,
  dateTimeOfFields,
  parseIsoDateTime,
} from '../../../../../platform/locale/date_time';
import { useMaybeStackNavigator } from '../../../../../platform/navigation/navigator_context';
import {
  HolderListener,
  useGentleHolderState,
  useOwnedHolder,
  useStartOnce,
} from '../../../../../platform/state/react_bindings';
import { useStillShown } from '../../../../../platform/ui/use_still_shown';
import { WindowedList } from '../../../../../platform/ui/windowed_list';
import { AppStrings } from '../../../../core/constants/app_strings';
import { Routes } from '../../../../core/navigation/routes';
import { JalaliText } from '../../../../core/utils/jalali_text';
import { PersianDigits } from '../../../../core/utils/persian_digits';
import { AppEmptyState } from '../../../../core/widgets/app_empty_state';
import { AppErrorState } from '../../../../core/widgets/app_error_state';
import { AppLoading } from '../../../../core/widgets/app_loading';
import { AppPageScaffold } from '../../../../core/widgets/app_page_scaffold';
import { showAppSheet, useModalSheets, AppSheetScaffold } from '../../../../core/widgets/app_sheet';
import { useAppSnackbar } from '../../../../core/widgets/app_snackbar';
import { ComposerBooked, type HomeBooking, NavTab, ProviderNavBar } from '../../../salon/index';
import type { CalendarCubit } from '../cubit/calendar_cubit';
import { CalendarStatus, type CalendarState } from '../cubit/calendar_state';
import { BlockTimeSheet } from '../widgets/block_time_sheet_opener';
import { BookingCard, useBookingSheetContext } from '../../../bookings/index';
import { showCalendarBookingSheet } from '../widgets/calendar_booking_sheet';

/**
 * Used in both directions on the day chips: blue text on a white chip when selected, and a blue
 * badge on that white chip.
 */
const blue = '#3777C0';

/** The day a "day" query names: a valid ISO 8601 date or date-time, else none. */
export function dayOfQuery(text: string | null | undefined): DateTime | null {
  // A missing query and an empty one both mean that no day was asked for.
  if (!text) return null;
  const fields = parseIsoDateTime(text);
  if (fields === null) return null;
  // The result is in local time and keeps a time part: "2025-03-08T14:30:00" gives 8 March at
  // 14:30.
  const day = dateTimeOfFields(fields, false);
  // A date that does not exist (the 30th of February) is no date, not the one it rolls over to.
  if (day.year !== fields.year || day.month !== fields.month || day.day !== fields.day) {
    // For "2025-02-30" the built date falls in March, so its month 3 differs from the 2 in the
    // text.
    return null;
  }
  return day;
}

export interface CalendarPageProps {
  /** A booking id from the "booking" query: that booking's day opens, then its sheet. */
  readonly booking?: string | null;
  /** A date text from the "day" query, used when there is no booking. */
  readonly day?: string | null;
  /** Makes the page's holder (the route takes it from the registry). */
  readonly createCubit: () => CalendarCubit;
}

/** "/calendar": the salon's week of bookings. */
export function CalendarPage({ booking, day, createCubit }: CalendarPageProps) {
  // The cubit is made by the factory from the route, so the page never builds one or knows what it
  // depends on.
  const cubit = useOwnedHolder(createCubit);
  // Opened once per holder; the queries are read when the page is entered.
  useStartOnce(cubit, (opening) => {
    // The booking wins over the day, and the return keeps a second load from starting beside it.
    // With a booking on 14 January and day=2027-01-05, the page opens on 14 January.
    if (booking) {
      void opening.openBooking(booking);
      return;
    }
    // A day that cannot be read is treated like no day at all: the plain load runs and no error is
    // shown.
    const opened = dayOfQuery(day);
    if (opened !== null) void opening.openDay(opened);
    else void opening.load();
  });
  return <CalendarView cubit={cubit} />;
}

/**
 * Works on a cubit that is already made and opened. It holds what outlives a single tap: the
 * sheets, the navigator, the snackbar and the link from the cubit's focus to the booking sheet.
 */
export function CalendarView({ cubit }: { readonly cubit: CalendarCubit }) {
  const state = useGentleHolderState(cubit);
  const sheets = useModalSheets();
  const navigator = useMaybeStackNavigator();
  const snackbar = useAppSnackbar();
  // A ref, so code that resumes after an await reads whether the page is shown now, not whether it
  // was at the render that started it.
  const shown = useStillShown();
  const sheetContext = useBookingSheetContext();

  // Card taps and linked bookings both come through here, so the two open the same sheet with the
  // same actions.
  const openBooking = (booking: HomeBooking) =>
    showCalendarBookingSheet(sheetContext, navigator, cubit, booking);

  // Opens the composer for a day and waits until it closes. Without a navigator it does nothing.
  // Any answer but a ComposerBooked, such as undefined when the user goes back, leaves the week
  // and the selected day as they were.
  const openComposer = async (on: DateTime) => {
    if (!navigator) return;
    // Date counts months from 0 and DateTime from 1, hence the minus one: 22 December goes in as
    // month 11 and the route reads date=2026-12-22. Without it the composer would open a month
    // late.
    const created = await navigator.pushForResult<unknown>(
      Routes.newBookingOn(new Date(on.year, on.month - 1, on.day)),
    );
    // The user can spend a long time in the composer, so the page may be gone when it answers; the
    // cubit and the snackbar are then left alone.
    if (created instanceof ComposerBooked && shown.current) {
      // The booking may lie on another day or week than the one it was started from.
      void cubit.showBookedDay(created.start);
      snackbar.success('نوبت با موفقیت ثبت شد');
    }
  };

  // The sheet of the "+" button is named as the button is.
  const createSheetLabel = 'افزودن';
  // Shows the two things that can be added on a day. The bottom bar reads that day from the cubit
  // at the moment of the tap, so it is the current selection even if the last render is older.
  const openCreateSheet = (on: DateTime) => {
    void showAppSheet<void>(
      sheets,
      (close) => (
        <AppSheetScaffold>
          <Box sx={{ pb: '16px' }}>
            <CreateRow
              icon={EventIcon}
              label="نوبت جدید"
              testId="create-appointment"
              onTap={() => {
                // The sheet closes before the composer opens, so coming back from the composer
                // leads to the calendar and not to this sheet.
                close();
                void openComposer(on);
              }}
            />
            <CreateRow
              icon={BlockIcon}
              label="مسدود کردن زمان"
              testId="create-block-time"
              onTap={() => {
                // Closed first here as well, so the block-time sheet does not lie on top of this
                // one.
                close();
                // The last argument is today without its time, which the sheet takes as the first
                // day its picker offers. The request goes through the cubit, and the sheet gets
                // the result back to show success or the failure's message.
                void BlockTimeSheet.show(
                  sheets,
                  on,
                  (request) => cubit.blockTime(request),
                  cubit.now().dateOnly,
                );
              }}
            />
          </Box>
        </AppSheetScaffold>
      ),
      createSheetLabel,
    );
  };

  // The listener runs only when the focus changes to an id that is not null. Clearing the focus is
  // itself a state change, but one to null, so it does not call the listener again. It also lets
  // the same booking be focused later: from null back to that id counts as a change.
  return (
    <HolderListener
      holder={cubit}
      listenWhen={(previous, current) =>
        current.focusedBookingId !== null && current.focusedBookingId !== previous.focusedBookingId
      }
      listener={(current) => {
        // The id is kept before the focus is cleared, since the lookup below still needs it.
        const id = current.focusedBookingId;
        cubit.clearFocus();
        // Only the selected day is searched, so the cubit has to select the booking's day by the
        // time it sets the focus. If the booking is not among them, no sheet opens.
        const focused = current.selectedDayBookings.find((b) => b.id === id);
        if (focused) openBooking(focused);
      }}
    >
      <AppPageScaffold
        title="تقویم"
        implyLeading={false}
        actions={[
          <Button
            key="today"
            data-testid="calendar-today"
            onClick={() => void cubit.jumpToToday()}
            sx={{ color: '#FFFFFF', fontWeight: 700, minWidth: 0 }}
          >
            امروز
          </Button>,
        ]}
        header={
          state.status === CalendarStatus.failed ? null : (
            // While a week loads the header is hidden but keeps its place, so that the list
            // below does not jump down when the week arrives.
            <Box
              sx={{ px: '12px', pb: '12px' }}
              style={state.status === CalendarStatus.ready ? undefined : hiddenInPlace}
              aria-hidden={state.status === CalendarStatus.ready ? undefined : true}
              inert={state.status !== CalendarStatus.ready}
            >
              <WeekHeader cubit={cubit} weekStart={state.weekStart} />
              <WeekStrip cubit={cubit} state={state} />
            </Box>
          )
        }
        body={
          <CalendarBody cubit={cubit} state={state} onOpen={openBooking} onAdd={openComposer} />
        }
        bottomBar={
          <ProviderNavBar
            current={NavTab.calendar}
            centerAction={() => openCreateSheet(cubit.state.selectedDay)}
            centerKey="calendar-create-action"
          />
        }
      />
    </HolderListener>
  );
}

/**
 * A full-width row of the create sheet. The icon is hidden from screen readers, so the label alone
 * names the button.
 */
function CreateRow({
  icon: Icon,
  label,
  testId,
  onTap,
}: {
  readonly icon: ComponentType<SvgIconProps>;
  readonly label: string;
  readonly testId: string;
  readonly onTap: () => void;
}) {
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onTap}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: '12px',
        px: '20px',
        py: '14px',
        color: '#4D5E80',
      }}
    >
      <Icon aria-hidden sx={{ color: blue }} />
      <Typography sx={{ fontSize: 15, fontWeight: 700 }}>{label}</Typography>
    </ButtonBase>
  );
}

/**
 * The button shows only an icon, so the label serves twice: as the hint on the screen and as the
 * accessible name.
 */
function WeekArrow({
  label,
  testId,
  icon: Icon,
  onTap,
}: {
  label: string;
  testId: string;
  icon: ComponentType<SvgIconProps>;
  onTap: () => void;
}) {
  return (
    <HintTooltip title={label}>
      <IconButton aria-label={label} data-testid={testId} onClick={onTap} sx={{ color: '#FFFFFF' }}>
        <Icon />
      </IconButton>
    </HintTooltip>
  );
}

/**
 * The title names the first and last day of the week. Six days are added, not seven, because both
 * ends belong to it: 19 December gives 25 December, read as 28 Azar to 4 Dey.
 */
function WeekHeader({ cubit, weekStart }: { cubit: CalendarCubit; weekStart: DateTime }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <WeekArrow
        label="هفتهٔ قبل"
        testId="calendar-prev-week"
        icon={ChevronRight}
        onTap={() => void cubit.previousWeek()}
      />
      <Typography
        data-testid="calendar-week-title"
        sx={{ color: '#FFFFFF', fontSize: 15, fontWeight: 700 }}
      >
        {AppStrings.calendarWeekOf(
          JalaliText.dayMonth(weekStart),
          JalaliText.dayMonth(weekStart.addDays(6)),
        )}
      </Typography>
      <WeekArrow
        label="هفتهٔ بعد"
        testId="calendar-next-week"
        icon={ChevronLeft}
        onTap={() => void cubit.nextWeek()}
      />
    </Box>
  );
}

function WeekStrip({ cubit, state }: { cubit: CalendarCubit; state: CalendarState }) {
  // The chips simply count on from weekStart, so the strip begins on Saturday only because the
  // state's week does.
  const days = Array.from({ length: 7 }, (_, i) => state.weekStart.addDays(i));
  return (
    // Each chip is at least as wide as its weekday: with large text the strip scrolls sideways
    // instead of cutting the names.
    <Box sx={{ display: 'flex', gap: '4px', mt: '4px', overflowX: 'auto' }}>
      {days.map((day) => {
        // Compared with equals because addDays makes new objects, for which === would be false
        // even on the same day.
        const selected = day.equals(state.selectedDay);
        // Cancelled bookings are not counted, so a day with two cards may show ۱, and a day with
        // only cancelled ones shows no badge.
        const count = state.countFor(day);
        // The day of the month is enough as a key: seven days in a row cannot repeat one, even
        // across the end of a month. The box around the badge has a minimum height, so a chip
        // without bookings is as tall as the others.
        return (
          <ButtonBase
            key={day.day}
            data-testid={`calendar-day-${day.day}-${day.month}`}
            aria-pressed={selected}
            onClick={() => cubit.selectDay(day)}
            sx={{
              flex: '1 1 0',
              minWidth: 'max-content',
              px: '4px',
              flexDirection: 'column',
              py: '8px',
              borderRadius: '12px',
              backgroundColor: selected ? '#FFFFFF' : 'rgba(0, 0, 0, 0.12)',
              color: selected ? blue : '#FFFFFF',
            }}
          >
            <Typography sx={{ fontSize: 10, whiteSpace: 'nowrap', color: 'inherit' }}>
              {JalaliText.weekday(day)}
            </Typography>
            <Typography sx={{ fontSize: 16, fontWeight: 700, lineHeight: 1.6, color: 'inherit' }}>
              {JalaliText.day(day)}
            </Typography>
            <Box sx={{ minHeight: 16, display: 'flex', alignItems: 'center' }}>
              {count >= 1 && (
                <Box
                  data-testid="calendar-day-count"
                  sx={{
                    minWidth: 16,
                    minHeight: 16,
                    boxSizing: 'border-box',
                    px: '4px',
                    borderRadius: '8px',
                    fontSize: 10,
                    lineHeight: '16px',
                    fontWeight: 700,
                    backgroundColor: selected ? blue : '#FFFFFF',
                    color: selected ? '#FFFFFF' : blue,
                  }}
                >
                  {PersianDigits.toPersian(String(count))}
                </Box>
              )}
              {/* Read as "n bookings", not as a bare number after the day. */}
              {count >= 1 && (
                <Box component="span" sx={spokenOnly}>
                  نوبت
                </Box>
              )}
            </Box>
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/**
 * Hiding with visibility leaves the box in the layout, where display: none would take its height
 * away.
 */
const hiddenInPlace = { visibility: 'hidden' } as const;

// Read by screen readers, not shown; a block, so that it is read as a word of its own.
const spokenOnly = {
  display: 'block',
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/** Centres a state view in the rest of the page. */
const centred = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * Picks the view for the state's status. There is no default branch, so a status without a case
 * here would draw nothing.
 */
function CalendarBody({
  cubit,
  state,
  onOpen,
  onAdd,
}: {
  cubit: CalendarCubit;
  state: CalendarState;
  onOpen: (booking: HomeBooking) => void;
  onAdd: (day: DateTime) => Promise<void>;
}) {
  switch (state.status) {
    case CalendarStatus.loading:
      return (
        <Box sx={{ ...centred, height: '100%' }}>
          <AppLoading size={32} />
        </Box>
      );
    // Retry calls the plain load, even if the page was opened for a booking. When that booking
    // cannot be found, asking for it again would fail again, while the load brings the user to a
    // week.
    case CalendarStatus.failed:
      return (
        <Box sx={{ ...centred, height: '100%' }}>
          <AppErrorState
            message={state.error ?? 'بارگذاری ناموفق بود'}
            onRetry={() => void cubit.load()}
          />
        </Box>
      );
    // A refresh that fails while a week is shown stays in this status with "stale" set, so the old
    // cards remain under the notice. The column is at least as tall as the page body, which gives
    // the empty state below it room to be centred.
    case CalendarStatus.ready:
      return (
        <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
          {state.stale && (
            <Typography
              data-testid="calendar-stale"
              sx={{ fontSize: 12, color: '#667085', textAlign: 'center', pt: '8px' }}
            >
              نمایش آخرین اطلاعات ذخیره‌شده
            </Typography>
          )}
          <DayTimeline cubit={cubit} state={state} onOpen={onOpen} onAdd={onAdd} />
        </Box>
      );
  }
}

/**
 * Shows the cards of the selected day, or an invitation to add a booking when there are none.
 */
function DayTimeline({
  cubit,
  state,
  onOpen,
  onAdd,
}: {
  cubit: CalendarCubit;
  state: CalendarState;
  onOpen: (booking: HomeBooking) => void;
  onAdd: (day: DateTime) => Promise<void>;
}) {
  // Cancelled bookings are in this list although the chip's count leaves them out, so the number
  // of cards can be higher than the badge.
  const bookings = state.selectedDayBookings;
  // The button here goes straight to the composer for the selected day; blocking time is offered
  // only by the centre button's sheet.
  if (bookings.length === 0) {
    return (
      <Box sx={{ ...centred, flex: 1, py: '32px' }}>
        <AppEmptyState
          icon={EventAvailable}
          title="در این روز نوبتی ندارید"
          actionLabel="+ افزودن نوبت"
          onAction={() => void onAdd(state.selectedDay)}
          inline
        />
      </Box>
    );
  }
  // Each card sits in a wrapper that carries the test id. The card gets the cubit's clock and not
  // a fixed time, so it judges "now" by the same clock as the rest of the page.
  return (
    <WindowedList
      testId="calendar-timeline"
      style={timelinePadding}
      items={bookings}
      itemKey={bookingKey}
      gap={12}
      estimatedHeight={112}
      renderItem={(booking) => (
        <Box data-testid={`calendar-booking-${booking.id}`}>
          <BookingCard booking={booking} now={cubit.now} onTap={() => onOpen(booking)} />
        </Box>
      )}
    />
  );
}

/**
 * Kept outside the component, like the key function below, so the list receives the same object on
 * every render.
 */
const timelinePadding = { padding: 16 } as const;
/**
 * Keyed by id and not by position, so a card keeps its identity when a refresh adds or removes
 * bookings above it.
 */
const bookingKey = (booking: HomeBooking) => booking.id;
