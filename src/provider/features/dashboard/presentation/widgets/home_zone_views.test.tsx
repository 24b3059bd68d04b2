/*
 * Renders the dashboard's zone components with fixed bookings and clocks, and checks the texts,
 * roles and callbacks a user would meet. The second group calls the page's text helpers directly,
 * without rendering. Time enters through the `now` prop or as an argument, so results do not
 * depend on the day of the run. The tables of `it.each` mostly sit on the edges where a text or
 * control changes.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { DateTime } from '../../../../../platform/locale/date_time';
import { setWindowSize } from '../../../../../platform/ui/set_window_size.test_support';
import { renderKit } from '../../../../core/widgets/kit.test_support';
import { HomeBookingStatus, HomeIdentity } from '../../../salon/index';
import { HomeBannerKind } from '../../domain/composition/home_context';
import { bookingOf } from '../../domain/composition/home_composition.test_support';
import { greetingAt, statusLine, tomorrowLocation } from '../pages/home_page_texts';
import { ActionQueue, ComingUpPeek, NowNext } from './home_zone_views';
import { ActivationChecklist, GetDiscovered, StatusBannerRail } from './home_setup_views';
import { TodayAgenda } from './today_agenda';

/**
 * Puts a time on one fixed day, 10 March 2025, so that bookings and the clock in a test can be
 * compared by hour and minute alone.
 */
const at = (hour: number, minute = 0) => DateTime.local(2025, 3, 10, hour, minute);

describe('dashboard zone views', () => {
  // Pending is placed last on purpose: it is the only kind with a support button, so its being cut
  // off can be seen twice, in the missing banner and in the missing button.
  it('draws two banners and counts the rest', () => {
    const onSupport = vi.fn();
    renderKit(
      <StatusBannerRail
        kinds={[HomeBannerKind.offline, HomeBannerKind.closedToday, HomeBannerKind.pending]}
        onSupport={onSupport}
      />,
    );
    // Comparing the whole list of ids checks the number and the order of the banners at once.
    expect(screen.getAllByRole('status').map((b) => b.dataset.testid)).toEqual([
      'banner-offline',
      'banner-closedToday',
    ]);
    expect(screen.getByText('+1')).toBeInTheDocument();
    // `queryByRole` returns null when nothing matches, where `getByRole` would throw before the
    // assertion.
    expect(screen.queryByRole('button', { name: 'تماس با پشتیبانی' })).toBeNull();
  });

  it('lets only undone checklist rows react, and counts what is done', () => {
    const onItem = vi.fn();
    // The three true flags mark services, staff and gallery as done. The share row is undone in
    // any list built this way, hence 3 of 4 and a bar at 75.
    const items = ActivationChecklist.fromIdentity(new HomeIdentity('', false, true, true, true));
    renderKit(<ActivationChecklist items={items} onItem={onItem} />);
    expect(screen.getByText('3 از 4 انجام شد')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '75');
    // This row is done and so disabled; the click must leave no trace in `onItem`.
    fireEvent.click(screen.getByTestId('checklist-services'));
    fireEvent.click(screen.getByTestId('checklist-share'));
    // Matching the full call list proves both halves: share was reported once, and services not at
    // all.
    expect(onItem.mock.calls).toEqual([['share']]);
  });

  // Each row holds the percentage, the pending flag, the expected progress line (null when it must
  // be absent) and whether sharing is enabled. The row with 100 covers the point at which the line
  // disappears.
  it.each([
    [50, false, 'تکمیل پروفایل 50٪', true],
    [100, false, null, true],
    [25, true, 'تکمیل پروفایل 25٪', false],
  ])('get discovered at %i%% (pending %s)', (pct, pending, line, shareEnabled) => {
    renderKit(
      <GetDiscovered
        completenessPct={pct}
        pendingVerification={pending}
        onShare={() => {}}
        onAdd={() => {}}
      />,
    );
    if (line === null) expect(screen.queryByText(/تکمیل پروفایل/)).toBeNull();
    else expect(screen.getByText(line)).toBeInTheDocument();
    const share = screen.getByRole('button', { name: 'اشتراک‌گذاری لینک رزرو' });
    if (shareEnabled) expect(share).toBeEnabled();
    else expect(share).toBeDisabled();
  });

  it('shows an unnamed, untimed request by its service alone', () => {
    // Both times are null and the name is only spaces. The name is trimmed to nothing and replaced
    // by the no-name text, and the missing start is dropped from the second line, leaving the
    // service without a separator.
    const request = bookingOf('r1', null, null, {
      status: HomeBookingStatus.pending,
      serviceName: 'رنگ مو',
      customerName: '  ',
    });
    const onDecline = vi.fn();
    renderKit(<ActionQueue bookings={[request]} onAccept={() => {}} onDecline={onDecline} />);
    const row = screen.getByTestId('queue-r1');
    expect(within(row).getByText('بدون نام')).toBeInTheDocument();
    expect(within(row).getByText('رنگ مو')).toBeInTheDocument();
    fireEvent.click(within(row).getByRole('button', { name: 'رد' }));
    // Declining passes the id alone, while accepting hands over the whole booking.
    expect(onDecline).toHaveBeenCalledWith('r1');
  });

  // The booking ends at 11:00, and the second case sets the clock to exactly that, so the end
  // itself already counts as passed.
  it.each([
    ['before its end', at(10, 30), false],
    ['once its end has passed', at(11, 0), true],
  ])('offers the no-show of a confirmed booking %s', (_, now, offered) => {
    const booking = bookingOf('b1', at(10), at(11), {
      customerName: 'سارا',
      serviceName: 'کوتاهی',
    });
    renderKit(
      <NowNext booking={booking} started now={() => now} onNoShow={() => {}} onCall={() => {}} />,
    );
    expect(screen.getByText('اکنون')).toBeInTheDocument();
    // Each name sits in its own element with the separator between them, so the joined text is
    // matched on the whole card.
    expect(screen.getByTestId('now-next')).toHaveTextContent('سارا · کوتاهی');
    expect(screen.queryByRole('button', { name: 'عدم حضور' }) !== null).toBe(offered);
  });

  it('shows the lapsed payment deadline beside the status label', () => {
    // The deadline is 9:00 and the clock reads 10:00. Giving the deadline in UTC checks that
    // instants are compared, not wall-clock figures.
    const booking = bookingOf('b1', at(12), null, {
      status: HomeBookingStatus.awaitingPayment,
      paymentDueBy: at(9).toUtc(),
    });
    renderKit(
      <NowNext
        booking={booking}
        started={false}
        now={() => at(10)}
        onNoShow={() => {}}
        onCall={() => {}}
      />,
    );
    expect(screen.getByText('در انتظار پرداخت مشتری · مهلت پرداخت تمام شد')).toBeInTheDocument();
  });

  it.each([
    [0, 'فردا نوبتی ثبت نشده'],
    [3, 'فردا 3 نوبت'],
  ])('peeks at %i bookings tomorrow', (count, text) => {
    renderKit(<ComingUpPeek count={count} onTap={() => {}} />);
    expect(screen.getByTestId('coming-up-peek')).toHaveTextContent(text);
  });

  // One booking has a time and the other has none, so the heading's total of two must come from
  // all bookings, not from the grid.
  it('shows untimed bookings as cards below the grid and counts them all', () => {
    const onOpen = vi.fn();
    const bookings = [
      bookingOf('t', at(10), at(11), { customerName: 'سارا' }),
      bookingOf('u', null, null, { customerName: 'الهام' }),
    ];
    renderKit(
      <TodayAgenda
        bookings={bookings}
        tomorrowCount={0}
        hours={null}
        onAdd={() => {}}
        now={() => at(9)}
        onOpen={onOpen}
      />,
    );
    expect(screen.getByText('۲ نوبت')).toBeInTheDocument();
    // One booking from 10 to 11 with no opening hours spans a single hour: 48 px, plus 14 px for
    // the label under the last line.
    expect(screen.getByTestId('day-grid')).toHaveStyle({ height: `${48 + 14}px` });
    fireEvent.click(screen.getByTestId('agenda-block-t'));
    fireEvent.click(screen.getByText('الهام'));
    // The grid block and the card must both report through the same `onOpen`, each with its own
    // booking.
    expect(onOpen.mock.calls.map(([b]) => b.id)).toEqual(['t', 'u']);
  });

  it.each([
    [0, 'اولین نوبت را به‌صورت دستی ثبت کنید'],
    [2, 'نوبت بعدی: فردا 2 نوبت'],
  ])('has an empty agenda that points at tomorrow (%i)', (tomorrowCount, message) => {
    const onAdd = vi.fn();
    renderKit(
      <TodayAgenda
        bookings={[]}
        tomorrowCount={tomorrowCount}
        hours={null}
        onAdd={onAdd}
        now={() => at(9)}
        onOpen={() => {}}
      />,
    );
    expect(screen.getByRole('heading', { name: 'امروز نوبتی ندارید' })).toBeInTheDocument();
    expect(screen.getByText(message)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '+ افزودن نوبت' }));
    expect(onAdd).toHaveBeenCalled();
  });

  // At the usual text size two lanes give a block (viewport - 64 - 48) / 2 - 4 px. A viewport of
  // 390 yields 135, under the 160 a pending pill needs; the change to a pill comes at 440.
  it.each([
    [390, 'agenda-marker-dot'],
    [800, 'agenda-marker-pill'],
  ])('marks a pending block in two lanes on a %i px screen with a %s', (width, marker) => {
    setWindowSize(width, 844);
    // The other booking covers the same hour, which is what forces the two lanes.
    const pending = bookingOf('p', at(10), at(11), { status: HomeBookingStatus.pending });
    renderKit(
      <TodayAgenda
        bookings={[pending, bookingOf('q', at(10), at(11))]}
        tomorrowCount={0}
        hours={null}
        onAdd={() => {}}
        now={() => at(9)}
        onOpen={() => {}}
      />,
    );
    // Dot and pill carry the same accessible label, so the status is not lost when only the dot
    // fits.
    expect(screen.getByTestId(marker)).toHaveAttribute('aria-label', 'در انتظار تأیید');
  });
});

describe('dashboard page texts', () => {
  // The pairs 11 and 12, and 16 and 17, pin the hours at which the greeting changes.
  it.each([
    [0, 'صبح بخیر'],
    [11, 'صبح بخیر'],
    [12, 'ظهر بخیر'],
    [16, 'ظهر بخیر'],
    [17, 'عصر بخیر'],
    [23, 'عصر بخیر'],
  ])('greets at %i o’clock with %s', (hour, text) => {
    expect(greetingAt(hour)).toBe(text);
  });

  // The last row shows the fallback: a status without a text of its own appears as its name with a
  // capital first letter.
  it.each([
    ['pendingVerification', 'در انتظار تأیید'],
    ['verified', 'فعال'],
    ['active', 'فعال'],
    ['drafted', 'Drafted'],
  ] as const)('names the status %s', (status, text) => {
    expect(statusLine(status)).toBe(text);
  });

  // One minute before midnight must still give the next calendar day, and the last day of December
  // must roll over both month and year.
  it('points the peek at tomorrow by Tehran’s date', () => {
    expect(tomorrowLocation(DateTime.local(2025, 3, 8, 23, 59))).toBe('/calendar?day=2025-03-09');
    expect(tomorrowLocation(DateTime.local(2025, 12, 31, 10))).toBe('/calendar?day=2026-01-01');
  });
});
