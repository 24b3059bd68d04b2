/*
 * These tests fix the issue wording first and then the panel that shows it. Issues and bookings
 * are built by passing server-shaped fields through HomeApiService, so the parsing rules take part
 * in each expectation. The panel tests render over mocked load, agree and contest calls and a
 * clock that moves only when told, then follow an answer from click through dialog and call to the
 * second load. The expected texts are literal Persian, so a change of wording fails here.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { DateTime } from '../../../../../platform/locale/date_time';
import { failure, success, type Result } from '../../../../../platform/result';
import { ServerFailure, type Failure } from '../../../../core/errors/failures';
import { renderKit } from '../../../../core/widgets/kit.test_support';
import { HomeApiService, BookingIssue } from '../../../salon/index';
import { BookingIssueText } from './booking_issue_text';
import { BookingIssuePanel } from './booking_issue_panel';

/**
 * Builds an issue the salon can answer. The overrides are spread last, so a case names only what
 * differs from an open, answerable report, and names it in the server's spelling.
 */
const issue = (fields: Record<string, unknown> = {}) =>
  HomeApiService.toBookingIssue({
    issueId: 'i1',
    bookingId: 'b1',
    type: 'NotDelivered',
    subType: 'StaffAbsent',
    status: 'Open',
    stage: 'AwaitingSalon',
    canAnswer: true,
    ...fields,
  });
const start = DateTime.utc(2026, 3, 1, 8);
/**
 * Gives a deadline as the ISO text the parser receives: 61 minutes after 08:00 UTC is 09:01 UTC,
 * with the space between date and time turned into "T".
 */
const inMinutes = (minutes: number) =>
  start
    .add(minutes * 60_000)
    .toString()
    .replace(' ', 'T');

describe('BookingIssueText', () => {
  // The detail is matched without regard to case, so "staffABSENT" still finds its label. An
  // unknown type reads as an undelivered service and an unknown detail is dropped, as in the last
  // row.
  it.each([
    [{ type: 'NotDelivered', subType: 'staffABSENT' }, 'خدمت انجام نشد — کارکنان حاضر نبودند'],
    [
      { type: 'NoShowDisputed', subType: 'CustomerWasThere' },
      'غیبت مشتری اشتباه ثبت شده — در زمان نوبت آنجا بوده است',
    ],
    [{ type: 'Odd', subType: 'Something' }, 'خدمت انجام نشد'],
  ])('reports %j as %s', (fields, text) => {
    expect(BookingIssueText.reported(issue(fields))).toBe(text);
  });

  // The first row crosses the hour by rounding up: 3541 seconds plus 59 is 3600, so 60 minutes,
  // shown as one hour with no minutes part. Zero and below both read as expired.
  it.each([
    [59 * 60_000 + 1000, '۱ ساعت تا پایان مهلت پاسخ'],
    [61_000, '۲ دقیقه تا پایان مهلت پاسخ'],
    [(2 * 60 + 5) * 60_000, '۲ ساعت و ۵ دقیقه تا پایان مهلت پاسخ'],
    [0, 'مهلت پاسخ تمام شد'],
    [-5000, 'مهلت پاسخ تمام شد'],
  ])('time left of %d ms is %s', (ms, text) => {
    expect(BookingIssueText.timeLeft(ms)).toBe(text);
  });

  // In the third row 20:45 UTC on 1 March is 00:15 on 2 March in Tehran, which is 11 Esfand, so
  // the row also checks that the day moves with the time zone.
  it.each([
    [{ stage: 'AwaitingAdmin' }, 'پشتیبانی ولمورا در حال بررسی این نوبت است.'],
    [
      { postRelease: true, contestedAt: inMinutes(0) },
      'اعتراض شما ثبت شد. پشتیبانی ولمورا بررسی و تصمیم\u200cگیری می\u200cکند.',
    ],
    [
      { stage: 'AwaitingAdmin', contestedAt: inMinutes(0), adminDeadline: '2026-03-01T20:45:00Z' },
      'اعتراض شما ثبت شد. پشتیبانی ولمورا تا ۱۱ اسفند ساعت ۰۰:۱۵ تصمیم می\u200cگیرد.',
    ],
    [{ canAnswer: false }, 'در انتظار پاسخ سالن'],
    [{}, null],
    [{ status: 'Resolved', resolutionKind: 'SalonSilent' }, 'در مهلت ۲۴ ساعته پاسخی ثبت نشد.'],
    [{ status: 'Resolved' }, null],
    [{ status: 'Withdrawn' }, 'مشتری گزارش را پس گرفت.'],
  ])('status line of %j', (fields, text) => {
    expect(BookingIssueText.status(issue(fields))).toBe(text);
  });

  // The number is the index of the expected issue. An open issue wins over a resolved one and a
  // resolved one over a withdrawn one, wherever they stand in the list; a withdrawn issue still
  // counts when it is alone.
  it.each([
    [['Withdrawn', 'Resolved', 'Open'], 2],
    [['Withdrawn', 'Resolved'], 1],
    [['Withdrawn'], 0],
  ])('of the issues %j the one at %d is current', (statuses, at) => {
    const list = statuses.map((status, n) => issue({ issueId: `i${n}`, status }));
    expect(BookingIssue.current(list)).toBe(list[at]);
  });
});

describe('BookingIssuePanel', () => {
  /** The panel over issues the test changes; the clock moves when told. */
  function panel(
    booking: Record<string, unknown>,
    issues: BookingIssue[],
    answers: { agree?: Result<Failure, void>; contest?: Result<Failure, void> } = {},
  ) {
    // The panel gets a function that reads this variable, so a later change is seen at its next
    // render.
    let now = start.toLocal();
    const calls = {
      load: vi.fn(async () => success(issues)),
      agree: vi.fn(async () => answers.agree ?? success(undefined)),
      contest: vi.fn(async () => answers.contest ?? success(undefined)),
    };
    renderKit(
      <BookingIssuePanel
        booking={HomeApiService.toHomeBooking({ id: 'b1', depositAmount: 90000, ...booking })}
        load={calls.load}
        agree={calls.agree}
        contest={calls.contest}
        now={() => now}
      />,
    );
    // Moving the clock does not redraw anything by itself; the test must also fire the timer or
    // cause another render.
    return { calls, advance: (ms: number) => (now = now.add(ms)) };
  }
  const text = (key: string) => screen.queryByTestId(key)?.textContent ?? null;

  afterEach(() => vi.useRealTimers());

  it('counts down the time to answer, redrawn every minute', async () => {
    // Only the interval functions are faked, so promises and setTimeout keep running in real time
    // while the redraw is stepped by hand.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // The statements cover three rules: text is trimmed, an author outside the known ones is
    // labelled as the customer, and a blank statement leaves no line.
    const open = issue({
      salonDeadline: inMinutes(61),
      statements: [
        { author: 'Customer', text: ' کسی نبود ' },
        { author: 'Robot', text: 'من بودم' },
        { author: 'Admin', text: '   ' },
      ],
    });
    const { advance } = panel({ settlementStatus: 'OnHold' }, [open]);
    await waitFor(() =>
      expect(text('issue-time-left')).toBe('۱ ساعت و ۱ دقیقه تا پایان مهلت پاسخ'),
    );
    expect(screen.getByTestId('issue-card').getAttribute('data-answerable')).toBe('true');
    expect(screen.getByText('مشتری: کسی نبود')).toBeTruthy();
    expect(screen.getByText('مشتری: من بودم')).toBeTruthy();
    expect(screen.queryByText(/پشتیبانی ولمورا:/)).toBeNull();
    expect(text('issue-result')).toBe('بیعانه تا رسیدگی به گزارش مشتری نگه داشته شده است');
    // The redraw timer starts once the answerable issue is drawn.
    await act(async () => {});
    // Two minutes pass on the clock but only one timer tick fires: 61 minus 2 leaves 59, which
    // shows that the text comes from the clock and not from counting ticks.
    advance(2 * 60_000);
    act(() => vi.advanceTimersByTime(60_000));
    expect(text('issue-time-left')).toBe('۵۹ دقیقه تا پایان مهلت پاسخ');
  });

  it('contests with the trimmed statement only once one is written, and shows a refusal under the card', async () => {
    const { calls } = panel({ settlementStatus: 'OnHold' }, [issue()], {
      contest: failure(new ServerFailure('مهلت اعتراض گذشته است')),
    });
    fireEvent.click(await screen.findByTestId('issue-contest'));
    // Submitting the empty field keeps the dialog open with a message, and typing clears that
    // message before the second submit.
    fireEvent.click(await screen.findByTestId('contest-dialog-submit'));
    expect(await screen.findByText('توضیح اعتراض را بنویسید')).toBeTruthy();
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '  مشتری نیامد  ' } });
    expect(screen.queryByText('توضیح اعتراض را بنویسید')).toBeNull();
    fireEvent.click(screen.getByTestId('contest-dialog-submit'));
    await waitFor(() => expect(calls.contest).toHaveBeenCalledWith('i1', 'مشتری نیامد'));
    expect(await screen.findByTestId('issue-error')).toHaveProperty(
      'textContent',
      'مهلت اعتراض گذشته است',
    );
    // The first load comes from mounting and the second follows the answer, although the answer
    // was refused.
    await waitFor(() => expect(calls.load).toHaveBeenCalledTimes(2));
  });

  it('agrees after the deposit is named, with the success notice, and reloads', async () => {
    const { calls } = panel({ settlementStatus: 'OnHold' }, [issue()]);
    fireEvent.click(await screen.findByTestId('issue-agree'));
    // The amount in the dialog is the booking's depositAmount of 90000, grouped and in Persian
    // digits.
    expect((await screen.findByTestId('agree-dialog')).textContent).toContain(
      'با پذیرفتن، کل بیعانه (۹۰٬۰۰۰ تومان) به مشتری برمی\u200cگردد.',
    );
    fireEvent.click(screen.getByTestId('agree-dialog-confirm'));
    await waitFor(() => expect(calls.agree).toHaveBeenCalledWith('i1'));
    expect(
      await screen.findByText('گزارش پذیرفته شد؛ بیعانه به مشتری برمی\u200cگردد'),
    ).toBeTruthy();
    await waitFor(() => expect(calls.load).toHaveBeenCalledTimes(2));
  });

  it('offers no answer on a report after the deposit was released', async () => {
    // The builder leaves canAnswer true and the deadline is an hour ahead, so postRelease alone
    // must close the answer and hide the countdown.
    panel({ settlementStatus: 'Settled', status: 'Completed' }, [
      issue({ postRelease: true, salonDeadline: inMinutes(60) }),
    ]);
    expect(await screen.findByText('پشتیبانی ولمورا در حال بررسی این نوبت است.')).toBeTruthy();
    expect(screen.queryByTestId('issue-agree')).toBeNull();
    expect(screen.queryByTestId('issue-time-left')).toBeNull();
    // The attribute is absent rather than "false", so a selector on its mere presence works.
    expect(screen.getByTestId('issue-card').hasAttribute('data-answerable')).toBe(false);
  });

  it('puts a resolved issue’s result in place of the deposit line, and never reads without a settlement', async () => {
    // A refund of 0 counts as no refund, and that result replaces the line that the settled
    // deposit would otherwise give.
    panel({ settlementStatus: 'Settled', status: 'Completed' }, [
      issue({ status: 'Resolved', resolutionKind: 'AdminDecided', refundAmount: 0 }),
    ]);
    await waitFor(() =>
      expect(text('issue-result')).toBe('نتیجه\u200cی گزارش: بازگشت وجهی در نظر گرفته نشد'),
    );
    // This second panel joins the first on the page, so the check uses its own mock. Without a
    // settlementStatus the mount effect must not call load.
    const unsettled = panel({}, [issue()]);
    expect(unsettled.calls.load).not.toHaveBeenCalled();
  });
});
