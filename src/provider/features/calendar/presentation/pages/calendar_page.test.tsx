/*
 * Tests the calendar page with a real cubit over an in-memory salon, and on their own the day
 * query parser and the booking sheet's decline, cancel and help actions. The page tests share one
 * render helper, which builds the repository, a navigator with a preset answer and a clock fixed
 * at 22 December 2026, then hands back the parts a test inspects or changes. Day test ids carry
 * the Gregorian day and month while the visible text is Jalali, so one and the same day is 22-12
 * in a lookup and ۱ on the screen. Weeks load asynchronously, so assertions on a loaded week first
 * await a find query.
 */
import { SalonDataChanges } from '../../../../core/data/salon_data_changes';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DateTime } from '../../../../../platform/locale/date_time';
import { NavigatorProvider } from '../../../../../platform/navigation/navigator_context';
import type { StackNavigator } from '../../../../../platform/navigation/stack_router';
import { failure, success, type Result } from '../../../../../platform/result';
import { NetworkFailure, ServerFailure, type Failure } from '../../../../core/errors/failures';
import type { ConnectivityService } from '../../../../core/network/connectivity_service';
import { renderKit } from '../../../../core/widgets/kit.test_support';
import { ComposerBooked, HomeApiService, type HomeBooking } from '../../../salon/index';
import type { BookingsRepository } from '../../../bookings/index';
import { CalendarCubit, type CalendarRepository } from '../cubit/calendar_cubit';
import { calendarBookingSheetActions } from '../widgets/calendar_booking_sheet';
import { CalendarPage, dayOfQuery } from './calendar_page';
// The booking sheet's code is fetched when a sheet opens; here it is at hand already, as a kept
// copy would be, so that the sheet's first opening does not wait for the test runner's compile.
import '../../../bookings/presentation/widgets/booking_sheet';

/**
 * Goes through the service's own mapping instead of building the object by hand, so the page gets
 * bookings in the shape that mapping gives. The start text has no zone offset, and null makes a
 * booking without a start.
 */
const booking = (id: string, start: string | null, status = 'Confirmed', name = 'سارا رضایی') =>
  HomeApiService.toHomeBooking({ id, startTime: start, status, customerName: name });

/** A salon whose weeks answer from a list of bookings (or a failure the test sets). */
function salon(bookings: HomeBooking[]) {
  // An object and not a plain variable, so a test can set the failure after rendering and the next
  // week fetch sees it.
  const week = { failure: null as Failure | null };
  const exceptions: unknown[] = [];
  // One object plays both repositories, which "satisfies" checks without widening the mocks'
  // types. The week filter is half open: a booking starting exactly at "from" is in, one starting
  // exactly at "to" is out, so no booking shows in two adjoining weeks. A booking without a start
  // passes the filter for any range.
  const repository = {
    fetchBookings: vi.fn(async (from: DateTime, to: DateTime) =>
      week.failure
        ? failure(week.failure)
        : success(
            bookings.filter(
              (b) => b.start === null || (!b.start.isBefore(from) && b.start.isBefore(to)),
            ),
          ),
    ),
    // Searches the whole list, whatever the week, and ignores the week failure. A linked booking
    // in a far week can therefore be found, and an unknown id gives the message that the error
    // test looks for.
    fetchBooking: async (id: string) => {
      const found = bookings.find((b) => b.id === id);
      return found ? success(found) : failure(new ServerFailure('نوبت پیدا نشد'));
    },
    addException: async (e: unknown): Promise<Result<Failure, void>> => {
      exceptions.push(e);
      return success(undefined);
    },
    // The actions on a booking are refused; no test of the page here relies on their answer.
    confirmBooking: async () => failure(new ServerFailure('x')),
    declineBooking: async () => failure(new ServerFailure('x')),
    markNoShow: async () => failure(new ServerFailure('x')),
    fetchCancellationPreview: async () => failure(new ServerFailure('x')),
    fetchBookingIssues: async () => success([]),
    agreeToBookingIssue: async () => failure(new ServerFailure('x')),
    contestBookingIssue: async () => failure(new ServerFailure('x')),
  } satisfies CalendarRepository & BookingsRepository;
  return { repository, week, exceptions };
}

// Tuesday 1 Dey 1405 (22 December 2026) in the salon's wall clock.
const now = () => DateTime.local(2026, 12, 22, 10);

/**
 * The query is spread into the page's props as the route would pass it. "pushed" is what the
 * composer hands back when it closes: a ComposerBooked for a made booking, undefined for none.
 */
function renderCalendar(
  bookings: HomeBooking[],
  query: { booking?: string; day?: string } = {},
  pushed: unknown = undefined,
) {
  const { repository, week, exceptions } = salon(bookings);
  const connectivity = { isOnline: async () => true } as unknown as ConnectivityService;
  // The page makes its cubit while rendering, so each one made is kept here. The helper returns a
  // function that reads the last, because a test needs the cubit the page is using.
  const cubits: CalendarCubit[] = [];
  const navigator = {
    go: vi.fn(async () => {}),
    push: vi.fn(async () => {}),
    pushForResult: vi.fn(async () => pushed),
    canPop: false,
  };
  renderKit(
    <NavigatorProvider navigator={navigator as unknown as StackNavigator}>
      <CalendarPage
        {...query}
        createCubit={() => {
          // The same repository fills both places, and the fixed clock makes "today" and the first
          // week equal on every run.
          const cubit = new CalendarCubit(
            repository,
            repository,
            connectivity,
            async () => null,
            new SalonDataChanges(),
            now,
          );
          cubits.push(cubit);
          return cubit;
        }}
      />
    </NavigatorProvider>,
  );
  return { navigator, week, exceptions, cubit: () => cubits.at(-1)!, user: userEvent.setup() };
}

/**
 * Takes Gregorian numbers: cell(22, 12) is the chip that reads ۱, the first of Dey.
 */
const cell = (day: number, month: number) => screen.getByTestId(`calendar-day-${day}-${month}`);

describe('dayOfQuery', () => {
  // "2025-02-30" has the right form but names no real day, so it must give null just as "tomorrow"
  // does. A time part is kept, as the second row shows.
  it.each([
    ['2025-03-08', DateTime.local(2025, 3, 8)],
    ['2025-03-08T14:30:00', DateTime.local(2025, 3, 8, 14, 30)],
    ['tomorrow', null],
    ['2025-02-30', null],
    ['', null],
    [null, null],
  ])('reads %j as %s', (text, day) => {
    expect(dayOfQuery(text)).toEqual(day);
  });
});

describe('CalendarPage', () => {
  it('keeps the week header’s place while the week loads, hidden, so the list does not jump', async () => {
    renderCalendar([booking('a', '2026-12-22T11:00:00')]);
    // Read before anything is awaited, so the week is still loading here and the title is present
    // but hidden.
    const title = screen.getByTestId('calendar-week-title');
    expect(title).not.toBeVisible();
    // Role queries skip hidden elements, so finding neither week arrow proves that assistive
    // technology cannot reach them while the week loads.
    expect(screen.queryByRole('button', { name: /هفته/ })).toBeNull();
    expect(await screen.findByTestId('calendar-booking-a')).toBeInTheDocument();
    expect(title).toBeVisible();
  });

  it('shows the week from Saturday with Jalali days, counts and the selected day’s cards', async () => {
    const { user } = renderCalendar([
      booking('a', '2026-12-22T11:00:00'),
      booking('b', '2026-12-22T09:00:00', 'Cancelled', 'الهام کریمی'),
      booking('c', '2026-12-24T10:00:00'),
    ]);
    // The week of Tuesday 22 December runs from Saturday 19 December, 28 Azar, to Friday 25
    // December, 4 Dey.
    expect(await screen.findByTestId('calendar-week-title')).toHaveTextContent('از ۲۸ آذر تا ۴ دی');
    expect(screen.getAllByTestId(/^calendar-day-\d+-\d+$/)).toHaveLength(7);
    expect(within(cell(19, 12)).getByText('شنبه')).toBeInTheDocument();
    expect(within(cell(22, 12)).getByText('سه‌شنبه')).toBeInTheDocument();
    // Two matches are expected in this cell: the Jalali day is ۱ and the booking count is ۱ as
    // well.
    await waitFor(() => expect(within(cell(22, 12)).getAllByText('۱')).toHaveLength(2));
    // The cancelled booking is listed but does not count: one booking, in Persian digits.
    expect(within(cell(22, 12)).getByTestId('calendar-day-count')).toHaveTextContent(/^۱$/);
    expect(within(cell(24, 12)).getByTestId('calendar-day-count')).toHaveTextContent(/^۱$/);
    expect(within(cell(23, 12)).queryByTestId('calendar-day-count')).toBeNull();
    // Read as the day and its bookings, not as the day followed by a bare number.
    expect(cell(22, 12)).toHaveAccessibleName('سه‌شنبه ۱ ۱ نوبت');
    expect(cell(23, 12)).toHaveAccessibleName('چهارشنبه ۲');
    expect(cell(22, 12)).toHaveAttribute('aria-pressed', 'true');
    const cards = within(screen.getByTestId('calendar-timeline')).getAllByTestId(
      /^calendar-booking-/,
    );
    // The cards follow the start time, not the order of the list: "b" at 09:00 comes before "a" at
    // 11:00. The cancelled "b" still has its card.
    expect(cards.map((c) => c.dataset.testid)).toEqual([
      'calendar-booking-b',
      'calendar-booking-a',
    ]);

    await user.click(cell(24, 12));
    expect(screen.getByTestId('calendar-booking-c')).toBeInTheDocument();
    // 25 December has no booking, so the empty state takes the place of the cards.
    await user.click(cell(25, 12));
    expect(screen.getByText('در این روز نوبتی ندارید')).toBeInTheDocument();
  });

  // The next week starts on 26 December, 5 Dey, and selects that Saturday rather than keeping
  // Tuesday, which is why the booking of the 26th shows without a tap.
  it('moves to the next week on its Saturday and back to today', async () => {
    const { user } = renderCalendar([booking('next', '2026-12-26T10:00:00')]);
    await user.click(await screen.findByRole('button', { name: 'هفتهٔ بعد' }));
    expect(await screen.findByTestId('calendar-week-title')).toHaveTextContent('از ۵ دی تا ۱۱ دی');
    expect(cell(26, 12)).toHaveAttribute('aria-pressed', 'true');
    expect(await screen.findByTestId('calendar-booking-next')).toBeInTheDocument();
    await user.click(screen.getByTestId('calendar-today'));
    expect(await screen.findByTestId('calendar-week-title')).toHaveTextContent('از ۲۸ آذر تا ۴ دی');
    expect(cell(22, 12)).toHaveAttribute('aria-pressed', 'true');
  });

  // The second row gives both queries: the booking lies on 14 January, the day says 5 January, and
  // the booking wins. In the third row the text is no date, so the page opens on today.
  it.each([
    ['a day', { day: '2027-01-05' }, 5, 1],
    ['a booking, whatever the day says', { booking: 'far', day: '2027-01-05' }, 14, 1],
    ['the current week for a day that is no date', { day: 'tomorrow' }, 22, 12],
  ])('opens %s', async (_case, query, day, month) => {
    const { cubit } = renderCalendar([booking('far', '2027-01-14T10:00:00')], query);
    expect(await screen.findByTestId(`calendar-day-${day}-${month}`)).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The focus is taken once, so later states do not open the sheet again.
    expect(cubit().state.focusedBookingId).toBeNull();
  });

  it('opens the linked booking’s sheet once, and a card’s sheet when tapped', async () => {
    const { cubit, user } = renderCalendar([booking('far', '2027-01-14T10:00:00')], {
      booking: 'far',
    });
    // The booking's week is fetched and its day selected before the sheet opens, with no tap from
    // the user.
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByText('جزئیات نوبت')).toBeInTheDocument();
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // A refresh brings new states for the same week; a focus that was still set could open the
    // closed sheet again.
    await act(() => cubit().refresh());
    expect(screen.queryByRole('dialog')).toBeNull();
    // The test id is on the wrapper around the card, so the click has to find the button inside
    // it.
    await user.click(within(screen.getByTestId('calendar-booking-far')).getByRole('button'));
    expect(await screen.findByText('جزئیات نوبت')).toBeInTheDocument();
  });

  it('shows the error with a retry, and keeps a shown week with the stale line', async () => {
    // No booking has the id "missing", so opening it fails before any week is shown, and the
    // header is left out.
    const { week, cubit, user } = renderCalendar([booking('a', '2026-12-22T11:00:00')], {
      booking: 'missing',
    });
    expect(await screen.findByText('نوبت پیدا نشد')).toBeInTheDocument();
    expect(screen.queryByTestId('calendar-week-title')).toBeNull();
    // Retry loads the week instead of asking for the linked booking again, so the page recovers
    // and shows "a" on today.
    await user.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(await screen.findByTestId('calendar-booking-a')).toBeInTheDocument();
    // The failure is set only once a week is on screen. The refresh then keeps the cards and adds
    // the stale line, where a failed first opening shows the error view.
    week.failure = new NetworkFailure('x');
    await act(() => cubit().refresh());
    expect(screen.getByTestId('calendar-stale')).toHaveTextContent('نمایش آخرین اطلاعات ذخیره‌شده');
    expect(screen.getByTestId('calendar-booking-a')).toBeInTheDocument();
  });

  it('opens the composer on the selected day and, once it booked, shows the booked day and says so', async () => {
    // Booked on the Sunday of the next week, not on the day the composer was opened for.
    const { navigator, user } = renderCalendar(
      [booking('new', '2026-12-27T15:00:00')],
      {},
      new ComposerBooked(DateTime.local(2026, 12, 27, 15)),
    );
    // The centre button opens the create sheet first; its first row then leads to the composer.
    await user.click(await screen.findByTestId('calendar-create-action'));
    await user.click(await screen.findByTestId('create-appointment'));
    // The composer gets the selected day, 22 December, although the booking made there starts on
    // the 27th.
    expect(navigator.pushForResult).toHaveBeenCalledWith('/booking/new?date=2026-12-22');
    expect(await screen.findByText('نوبت با موفقیت ثبت شد')).toBeInTheDocument();
    expect(await screen.findByTestId('calendar-booking-new')).toBeInTheDocument();
    // 27 December is in the week from 5 to 11 Dey, so the page has moved one week on.
    expect(screen.getByTestId('calendar-week-title')).toHaveTextContent('از ۵ دی تا ۱۱ دی');
  });

  it('changes nothing when the composer comes back without a booking', async () => {
    const { navigator, user } = renderCalendar([], {}, undefined);
    // This button belongs to the empty day and goes to the composer without the create sheet in
    // between.
    await user.click(await screen.findByText('+ افزودن نوبت'));
    expect(navigator.pushForResult).toHaveBeenCalledWith('/booking/new?date=2026-12-22');
    // Lets the composer's answer be handled first; otherwise the missing notice would only prove
    // that the check ran too early.
    await act(async () => undefined);
    expect(screen.queryByText('نوبت با موفقیت ثبت شد')).toBeNull();
  });
});

describe('calendarBookingSheetActions', () => {
  it('declines and cancels with the calendar’s reasons, and asks for help about the booking', async () => {
    const declined: string[] = [];
    // Only declineBooking is given, which shows that declining and cancelling both go through it
    // and differ just in the reason.
    const cubit = {
      declineBooking: async (id: string, reason: string) => {
        declined.push(`${id}: ${reason}`);
        return success(undefined);
      },
    } as unknown as CalendarCubit;
    const navigator = { push: vi.fn(async () => {}) } as unknown as StackNavigator;
    const actions = calendarBookingSheetActions(cubit, navigator);
    await actions.decline('b-1');
    await actions.cancel('b-1');
    expect(declined).toEqual(['b-1: توسط کسب\u200cوکار رد شد', 'b-1: سالن این نوبت را لغو کرد']);
    // The space in the id shows that the query is encoded: "b 1" arrives as "b+1".
    actions.needHelp(booking('b 1', null));
    expect(navigator.push).toHaveBeenCalledWith(
      '/support/new?category=BookingsCalendar&booking=b+1',
    );
    // Without a router, help opens nothing.
    expect(() =>
      calendarBookingSheetActions(cubit, null).needHelp(booking('b', null)),
    ).not.toThrow();
  });
});
