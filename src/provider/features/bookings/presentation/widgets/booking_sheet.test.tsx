/*
 * These tests open the booking sheet from a small page and check which actions it offers, what it
 * displays and what each action does. A table runs through status, role and clock to fix the
 * offered buttons; the later tests click through the dialogs and watch the mocked calls, the
 * notices and the closing of the sheet. The opening page can be removed while the sheet's hosts
 * stay, which lets a test check what happens when an answer arrives too late.
 */
import { useState } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { DateTime } from '../../../../../platform/locale/date_time';
import { failure, success, type Result } from '../../../../../platform/result';
import { ServerFailure, type Failure } from '../../../../core/errors/failures';
import { renderKit } from '../../../../core/widgets/kit.test_support';
import {
  HomeApiService,
  BookingAcceptance,
  CancellationPreview,
  HomeBookingStatus,
  type HomeBooking,
  SalonRole,
} from '../../../salon/index';
import {
  BookingSheetActions,
  bookingHelpLocation,
  showBookingSheet,
  useBookingSheetContext,
} from './booking_sheet';

/**
 * A booking from 09:00 to 10:00 with staff id "m-own". The times carry no zone, and the UTC case
 * in the table shows that they are read as Tehran time. Overrides come last, so a null there
 * removes a time.
 */
const booking = (fields: Record<string, unknown>) =>
  HomeApiService.toHomeBooking({
    id: 'b1',
    customerName: 'سارا',
    serviceName: 'کوتاهی',
    startTime: '2026-03-01T09:00:00',
    endTime: '2026-03-01T10:00:00',
    staffId: 'm-own',
    ...fields,
  });

/**
 * The ids matter against the booking's "m-own": the owner and otherManager do not match it,
 * manager does. The table expects the owner to be able to end the booking all the same, and
 * otherManager not to.
 */
const owner = new SalonRole(true, 'm-owner', true, true);
const manager = new SalonRole(false, 'm-own', true, true);
const otherManager = new SalonRole(false, 'm-other', true, true);
/**
 * Exactly the booking's end, so adding -60,000 ms tests the last minute before it.
 */
const atTen = DateTime.local(2026, 3, 1, 10);

/**
 * Builds the sheet's actions over mocks and returns both. The default no-show is refused, so that
 * its message can be looked for; the other calls succeed unless a test supplies its own cancel.
 */
function actionsFor(
  role: SalonRole | null,
  now: DateTime,
  results: { cancel?: () => Promise<Result<Failure, void>> } = {},
) {
  const calls = {
    confirm: vi.fn(async () => success(new BookingAcceptance(HomeBookingStatus.confirmed, null))),
    decline: vi.fn(async () => success(undefined)),
    cancel: vi.fn(results.cancel ?? (async () => success(undefined))),
    markNoShow: vi.fn(async () =>
      failure(new ServerFailure('هنوز زمان پایان این نوبت نرسیده است')),
    ),
    needHelp: vi.fn(),
  };
  // The arguments are positional and several have the same shape, so a swapped pair would still
  // compile; keep their order equal to the constructor's. A null role, one not yet known, allows
  // ending the booking.
  const actions = new BookingSheetActions(
    calls.confirm,
    calls.decline,
    calls.cancel,
    (b) => role?.mayEnd(b) ?? true,
    calls.markNoShow,
    () => now,
    async () => success(new CancellationPreview('Provider', true, null, true, 0, 0, 0, '')),
    async () => success([]),
    async () => success(undefined),
    async () => success(undefined),
    calls.needHelp,
  );
  return { actions, calls };
}

/** Opens the sheet from a page that the test may take away, leaving the frame's hosts. */
function open(shown: HomeBooking, actions: BookingSheetActions) {
  // The context hook must run inside a component below the kit's hosts, hence a page with a button
  // instead of a direct call.
  function Page() {
    const context = useBookingSheetContext();
    return <button onClick={() => showBookingSheet(context, actions, shown)}>باز</button>;
  }
  // Assigned while Frame renders, so it is ready once renderKit returns. It removes only Page; the
  // hosts around Frame, with the sheet and the notices, stay mounted.
  let leave!: () => void;
  function Frame() {
    const [here, setHere] = useState(true);
    leave = () => setHere(false);
    return here ? <Page /> : null;
  }
  renderKit(<Frame />);
  fireEvent.click(screen.getByText('باز'));
  return { leave: () => act(() => leave()) };
}

/**
 * The filter keeps this order, so expected lists must follow it; the tests do not check the order
 * of the buttons on screen.
 */
const sheetButtons = ['sheet-decline', 'sheet-confirm', 'sheet-cancel', 'sheet-noshow'];
const shownButtons = () => sheetButtons.filter((key) => screen.queryByTestId(key) !== null);
const sheet = () => screen.queryByTestId('booking-sheet');

describe('the booking sheet', () => {
  // Declining depends on the role and confirming does not, so another manager may still accept a
  // request. Cancelling is left to the owner. A no-show is offered from the end onward, with 10:00
  // itself included and 09:59 not; without an end the start takes its place, and without any time
  // it is not offered. Finished and unknown statuses offer nothing.
  it.each([
    ['pending', 'owner', { status: 'Requested' }, owner, atTen, ['sheet-decline', 'sheet-confirm']],
    [
      'pending',
      'its own manager',
      { status: 'Requested' },
      manager,
      atTen,
      ['sheet-decline', 'sheet-confirm'],
    ],
    ['pending', 'another manager', { status: 'Requested' }, otherManager, atTen, ['sheet-confirm']],
    [
      'pending',
      'a role not yet known',
      { status: 'Requested' },
      null,
      atTen,
      ['sheet-decline', 'sheet-confirm'],
    ],
    ['awaiting payment', 'owner', { status: 'AwaitingPayment' }, owner, atTen, ['sheet-cancel']],
    ['awaiting payment', 'manager', { status: 'AwaitingPayment' }, manager, atTen, []],
    [
      'confirmed at its end',
      'owner',
      { status: 'Confirmed' },
      owner,
      atTen,
      ['sheet-cancel', 'sheet-noshow'],
    ],
    ['confirmed at its end', 'manager', { status: 'Confirmed' }, manager, atTen, ['sheet-noshow']],
    [
      'confirmed a minute before its end',
      'owner',
      { status: 'Confirmed' },
      owner,
      atTen.add(-60_000),
      ['sheet-cancel'],
    ],
    [
      'confirmed a minute before its end',
      'manager',
      { status: 'Confirmed' },
      manager,
      atTen.add(-60_000),
      [],
    ],
    // 06:30 UTC is 10:00 in Tehran: the end has come.
    [
      'confirmed, clock in UTC',
      'manager',
      { status: 'Confirmed' },
      manager,
      DateTime.utc(2026, 3, 1, 6, 30),
      ['sheet-noshow'],
    ],
    [
      'confirmed, no end, after its start',
      'manager',
      { status: 'Confirmed', endTime: null },
      manager,
      DateTime.local(2026, 3, 1, 9, 1),
      ['sheet-noshow'],
    ],
    [
      'confirmed, no end, before its start',
      'manager',
      { status: 'Confirmed', endTime: null },
      manager,
      DateTime.local(2026, 3, 1, 8, 59),
      [],
    ],
    [
      'confirmed without any time',
      'owner',
      { status: 'Confirmed', endTime: null, startTime: null },
      owner,
      atTen,
      ['sheet-cancel'],
    ],
    ['completed', 'owner', { status: 'Completed' }, owner, atTen, []],
    ['no-show', 'owner', { status: 'NoShow' }, owner, atTen, []],
    ['cancelled', 'owner', { status: 'Cancelled' }, owner, atTen, []],
    ['rescheduled', 'owner', { status: 'Rescheduled' }, owner, atTen, []],
    ['unknown', 'owner', { status: 'Strange' }, owner, atTen, []],
  ])('a %s booking seen by %s offers %j', (_s, _r, fields, role, now, expected) => {
    open(booking(fields), actionsFor(role, now).actions);
    expect(shownButtons()).toEqual(expected);
    // The confirmation element for the customer belongs to the Confirmed status alone, whatever
    // the role or the clock, so it is checked on every row.
    expect(screen.queryByTestId('sheet-customer-confirms') !== null).toBe(
      fields.status === 'Confirmed',
    );
  });

  it.each([
    ['its start and end', {}, '۰۹:۰۰ تا ۱۰:۰۰'],
    ['its start alone without an end', { endTime: null }, '۰۹:۰۰'],
  ])('shows in its title row %s', (_what, fields, time) => {
    open(booking({ status: 'Confirmed', ...fields }), actionsFor(owner, atTen).actions);
    expect(screen.getByTestId('sheet-time').textContent).toBe(time);
  });

  // Covers the fallbacks: a name of spaces becomes the "no name" text, and a missing start gives a
  // dash although the booking still has an end.
  it('shows the booking as it was when opened', () => {
    open(
      booking({
        status: 'Completed',
        customerName: '  ',
        startTime: null,
        outcomeRecordedBy: 'system',
      }),
      actionsFor(owner, atTen).actions,
    );
    expect(screen.getByTestId('sheet-time').textContent).toBe('—');
    expect(screen.getByTestId('sheet-customer').textContent).toBe('بدون نام');
    expect(screen.getByTestId('sheet-status').textContent).toBe('انجام شد');
    expect(screen.getByTestId('sheet-outcome-by-system').textContent).toBe('ثبت خودکار سامانه');
    expect(screen.getByTestId('sheet-need-help').textContent).toBe('نیاز به کمک دارید؟');
  });

  it('keeps the sheet open when the cancel dialog is dismissed, and closes it before the cancel answers', async () => {
    // Holds the resolver of the cancel promise, so that the test decides when the call is
    // answered.
    let answer!: (r: Result<Failure, void>) => void;
    const { actions, calls } = actionsFor(owner, atTen.add(-60_000), {
      cancel: () => new Promise((resolve) => (answer = resolve)),
    });
    open(booking({ status: 'Confirmed' }), actions);
    fireEvent.click(screen.getByTestId('sheet-cancel'));
    // This is the dialog's own way out, not the action: it must close the dialog, leave the sheet
    // open and send nothing.
    fireEvent.click(await screen.findByTestId('cancel-dialog-cancel'));
    await waitFor(() => expect(screen.queryByTestId('cancel-dialog')).toBeNull());
    expect(sheet()).not.toBeNull();
    expect(calls.cancel).not.toHaveBeenCalled();

    fireEvent.click(screen.getByTestId('sheet-cancel'));
    const confirm = await screen.findByTestId('cancel-dialog-confirm');
    // The button can be found while still disabled, and a click on it would then be lost, so the
    // test waits until it is enabled.
    await waitFor(() => expect(confirm).toHaveProperty('disabled', false));
    fireEvent.click(confirm);
    await waitFor(() => expect(calls.cancel).toHaveBeenCalledWith('b1'));
    // The sheet has to be gone while the cancel is still pending; only the next step resolves it,
    // and the notice then appears without the sheet.
    await waitFor(() => expect(sheet()).toBeNull());
    await act(async () => answer(success(undefined)));
    expect(await screen.findByText('نوبت لغو شد')).toBeTruthy();
    expect(calls.decline).not.toHaveBeenCalled();
  });

  // At this status the same button and dialog lead to decline instead of cancel, so the test
  // checks both mocks.
  it('cancels an awaiting-payment booking by declining it', async () => {
    const { actions, calls } = actionsFor(owner, atTen);
    open(booking({ status: 'AwaitingPayment' }), actions);
    fireEvent.click(screen.getByTestId('sheet-cancel'));
    const confirm = await screen.findByTestId('cancel-dialog-confirm');
    await waitFor(() => expect(confirm).toHaveProperty('disabled', false));
    fireEvent.click(confirm);
    await waitFor(() => expect(calls.decline).toHaveBeenCalledWith('b1'));
    expect(calls.cancel).not.toHaveBeenCalled();
  });

  it('records a no-show at once and reports a refusal', async () => {
    const { actions, calls } = actionsFor(manager, atTen);
    open(booking({ status: 'Confirmed' }), actions);
    fireEvent.click(screen.getByTestId('sheet-noshow'));
    // Checked right after the click without waiting, because a no-show has no dialog in between
    // and the call starts in the same turn.
    expect(calls.markNoShow).toHaveBeenCalledWith('b1');
    expect(await screen.findByText('هنوز زمان پایان این نوبت نرسیده است')).toBeTruthy();
    // The sheet closes although the call was refused; the message is shown outside it.
    await waitFor(() => expect(sheet()).toBeNull());
  });

  it('confirms a request after the accept dialog and reports the acceptance', async () => {
    // Uses the manager who may not decline, to show that accepting works without that right.
    const { actions, calls } = actionsFor(otherManager, atTen);
    open(booking({ status: 'Requested' }), actions);
    fireEvent.click(screen.getByTestId('sheet-confirm'));
    fireEvent.click(await screen.findByTestId('accept-dialog-confirm'));
    await waitFor(() => expect(calls.confirm).toHaveBeenCalledWith('b1'));
    // The mock answers with the confirmed status, and the notice is expected to match that status.
    expect(await screen.findByText('نوبت تأیید شد')).toBeTruthy();
    await waitFor(() => expect(sheet()).toBeNull());
  });

  it('says nothing once the opening page has gone', async () => {
    const { actions, calls } = actionsFor(owner, atTen);
    const page = open(booking({ status: 'Confirmed' }), actions);
    fireEvent.click(screen.getByTestId('sheet-noshow'));
    // The page goes after the call has started but before its answer is handled, since the mock
    // answers only in a later microtask.
    page.leave();
    // Lets the pending answer run through; without this step the check for a missing message would
    // pass before there was anything to show.
    await act(async () => {});
    expect(calls.markNoShow).toHaveBeenCalled();
    expect(screen.queryByText('هنوز زمان پایان این نوبت نرسیده است')).toBeNull();
  });

  it('closes for help and hands the booking to the host', async () => {
    const { actions, calls } = actionsFor(owner, atTen);
    open(booking({ status: 'Completed' }), actions);
    fireEvent.click(screen.getByTestId('sheet-need-help'));
    // The host receives the booking itself, not just its id, and the sheet closes as it is handed
    // over.
    expect(calls.needHelp).toHaveBeenCalledWith(expect.objectContaining({ id: 'b1' }));
    await waitFor(() => expect(sheet()).toBeNull());
    // The help address carries the fixed category and the booking's id as query values, so the
    // support form can be opened for this booking.
    expect(bookingHelpLocation(booking({}))).toBe(
      '/support/new?category=BookingsCalendar&booking=b1',
    );
  });
});
