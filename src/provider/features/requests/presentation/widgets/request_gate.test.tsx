/*
 * Drives the request gate's widgets over a real cubit whose repository is a list in memory. The
 * first two tests call refresh by hand, so no polling timer runs; the third passes auth states
 * through the session widget and watches the gate start and stop. What an accept does to the
 * shared list decides whether the re-read after the answer moves the dialog on or keeps the
 * request with its error. The last test needs no gate: it covers the confirmation asked when a
 * booking is accepted elsewhere.
 */
import { SalonDataChanges } from '../../../../core/data/salon_data_changes';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { failure, success, type Result } from '../../../../../platform/result';
import { Cubit } from '../../../../../platform/state/cubit';
import { ServerFailure, type Failure } from '../../../../core/errors/failures';
import { renderKit } from '../../../../core/widgets/kit.test_support';
import { useDialogs } from '../../../../../platform/ui/dialog_host';
import {
  Authenticated,
  LoggedOut,
  ProviderSession,
  ProviderStatus,
  ProviderUser,
  type AuthState,
} from '../../../auth';
import { AuthInitial } from '../../../auth/presentation/bloc/auth_state';
import {
  HomeApiService,
  BookingAcceptance,
  HomeBookingStatus,
  type HomeBooking,
  SalonRole,
} from '../../../salon/index';
import { RequestGateCubit } from '../cubit/request_gate_cubit';
import { showAcceptBookingDialog } from '../../../bookings/index';
import { RequestGateHost, RequestGateSession } from './request_gate';

/**
 * Built through the service's own mapping, so a booking has the shape the widgets meet in use. The
 * extra members are spread last and can replace the id or the status.
 */
const request = (id: string, extra: Record<string, unknown> = {}) =>
  HomeApiService.toHomeBooking({ id, status: 'Requested', ...extra });

/**
 * The list sits inside an object so that a test can swap it after the gate is built: each fetch
 * reads pending.list anew. Without confirm, an accept removes the booking, and the read that
 * follows the answer no longer finds it. With confirm the list is left alone, so the request is
 * still there after a refusal.
 */
function gateOver(
  pending: { list: HomeBooking[] },
  confirm?: () => Result<Failure, BookingAcceptance>,
) {
  const repository = {
    fetchPendingRequests: async () => success(pending.list),
    confirmBooking: async (id: string) => {
      if (confirm) return confirm();
      pending.list = pending.list.filter((b) => b.id !== id);
      return success(new BookingAcceptance(HomeBookingStatus.awaitingPayment, null));
    },
    // A decline fails here without touching the list, so the request stays current and its failure
    // is shown inside the dialog.
    declineBooking: async () => failure(new ServerFailure('اتصال برقرار نیست')),
  };
  // Nothing writes to this change source, so the read after an answer is the gate's own refresh,
  // not one a write told of. The interval of 20 seconds matters only once start has been called.
  return new RequestGateCubit(
    repository,
    async () => new SalonRole(true, 'o', true, true),
    20,
    new SalonDataChanges(),
  );
}

/**
 * The query form gives null where nothing matches, so the same helper can assert that the dialog
 * is there and that it is gone.
 */
const dialog = () => screen.queryByRole('dialog', { name: 'درخواست نوبت جدید' });

describe('the request gate', () => {
  it('shows the earliest request with the count, only the rows it has, and closes once none is left', async () => {
    // Only the first request has details. The other two hold just an id and a status, which shows
    // later that rows without a value are left out.
    const pending = {
      list: [
        request('a', {
          customerName: ' سارا ',
          startTime: '2026-03-21T10:30:00',
          endTime: '2026-03-21T11:15:00',
          serviceName: 'کوتاهی',
          totalPrice: 450000,
          requiresDeposit: true,
        }),
        request('b'),
        request('c'),
      ],
    };
    const gate = gateOver(pending);
    renderKit(<RequestGateHost gate={gate}>صفحه</RequestGateHost>);
    // The first refresh reads the role and then the list, and it emits once; act lets the
    // resulting render finish.
    await act(() => gate.refresh());
    // The dialog's code arrives with the first request it shows.
    expect(await screen.findByRole('dialog', { name: 'درخواست نوبت جدید' })).not.toBeNull();
    // All three requests count, the shown one included, and the number is written in Persian
    // digits.
    expect(screen.getByTestId('request-gate-count').textContent).toBe('۳ درخواست منتظر پاسخ شماست');
    expect(screen.getByTestId('request-row-مشتری').textContent).toContain('سارا');
    // The date is shown in the Persian calendar: 2026-03-21 becomes 1 Farvardin 1405, with the
    // times 10:30 to 11:15 kept as given.
    expect(screen.getByTestId('request-row-زمان').textContent).toContain(
      '۱ فروردین ۱۴۰۵، ساعت ۱۰:۳۰ تا ۱۱:۱۵',
    );
    expect(screen.getByTestId('request-row-مبلغ کل')).toBeTruthy();
    // A deposit booking without an amount: no deposit row, but the deposit wording.
    expect(screen.queryByTestId('request-row-بیعانه')).toBeNull();
    expect(screen.getByTestId('request-gate-accept').textContent).toContain(
      'پذیرش و ارسال برای پرداخت',
    );
    expect(screen.getByText(/مشتری ۲۰ دقیقه فرصت پرداخت دارد/)).toBeTruthy();

    // The accept drops "a" from the list and the gate reads again. "a" is not among the two
    // requests left, so their order stands, "b" becomes current and the count falls from 3 to 2.
    fireEvent.click(screen.getByTestId('request-gate-accept'));
    expect(await screen.findByText('درخواست برای پرداخت به مشتری فرستاده شد')).toBeTruthy();
    expect(screen.queryByTestId('request-gate-count')?.textContent).toBe(
      '۲ درخواست منتظر پاسخ شماست',
    );
    // "b" has no start time, so the missing row shows that the open dialog has moved on to it.
    expect(screen.queryByTestId('request-row-زمان')).toBeNull();

    pending.list = [];
    await act(() => gate.refresh());
    // An empty list makes current null and the dialog begins to close; it leaves the document only
    // after its transition, hence the wait.
    await waitFor(() => expect(dialog()).toBeNull());
    await gate.close();
  });

  it('keeps the request with the failure text and offers signing out while answers fail', async () => {
    // Both answers fail in this gate: the accept through this function, the decline through the
    // repository's fixed failure.
    const gate = gateOver({ list: [request('a')] }, () =>
      failure(new ServerFailure('تأیید نوبت ناموفق بود')),
    );
    const signOut = vi.fn();
    renderKit(<RequestGateHost gate={gate} onSignOut={signOut} />);
    await act(() => gate.refresh());
    await screen.findByTestId('request-gate-accept');
    expect(screen.queryByTestId('request-gate-sign-out')).toBeNull();
    fireEvent.click(screen.getByTestId('request-gate-accept'));
    expect((await screen.findByTestId('request-gate-error')).textContent).toBe(
      'تأیید نوبت ناموفق بود',
    );
    // The buttons are usable again once the first error is shown. The second answer clears that
    // text before it runs, so the element is briefly absent and the check has to be retried.
    fireEvent.click(screen.getByTestId('request-gate-reject'));
    await waitFor(() =>
      expect(screen.getByTestId('request-gate-error').textContent).toBe('اتصال برقرار نیست'),
    );
    // Neither Escape nor the backdrop closes it.
    fireEvent.keyDown(dialog()!, { key: 'Escape' });
    expect(dialog()).not.toBeNull();
    fireEvent.click(screen.getByTestId('request-gate-sign-out'));
    expect(signOut).toHaveBeenCalled();
    await gate.close();
  });

  it('starts with a signed-in state, restarts for another salon and stops at sign-out', async () => {
    // The subclass gives the test a way to emit auth states. The initial state is not a signed-in
    // one, so mounting the session widget starts nothing.
    const auth = new (class extends Cubit<AuthState> {
      set(state: AuthState) {
        this.emit(state);
      }
    })(new AuthInitial());
    const gate = gateOver({ list: [] });
    // The spies record the calls and still run the real methods, so isRunning below reflects the
    // real timer.
    const start = vi.spyOn(gate, 'start');
    const stop = vi.spyOn(gate, 'stop');
    renderKit(<RequestGateSession gate={gate} authBloc={auth} />);
    const user = new ProviderUser('u', '0912', null, null, null, '');
    const signedIn = (salon: string) =>
      new Authenticated(
        new ProviderSession('a', 'r', 0, user, salon, ProviderStatus.active, false, false),
      );
    act(() => auth.set(signedIn('s1')));
    act(() => auth.set(signedIn('s2')));
    // The salon id of each session arrives as the scope of start. As "s2" differs from the running
    // scope, the gate stops itself and begins afresh.
    expect(start.mock.calls).toEqual([['s1'], ['s2']]);
    act(() => auth.set(new LoggedOut()));
    expect(stop).toHaveBeenCalled();
    expect(gate.isRunning).toBe(false);
    await gate.close();
  });

  it('asks before accepting outside the gate and answers true only on confirm', async () => {
    const booking = request('a', { requiresDeposit: false });
    const answers: boolean[] = [];
    // The dialogs come from a hook, so a component inside the rendered tree has to open them.
    function Opener() {
      const dialogs = useDialogs();
      return (
        <button
          onClick={() =>
            void showAcceptBookingDialog(dialogs, booking).then((a) => answers.push(a))
          }
        >
          open
        </button>
      );
    }
    renderKit(<Opener />);
    fireEvent.click(screen.getByText('open'));
    const shown = await screen.findByRole('dialog', { name: 'پذیرش نوبت' });
    // This dialog can be left without an answer, so it must not say that nothing else can be done
    // meanwhile.
    expect(shown.textContent).not.toContain('کار دیگری ممکن نیست');
    expect(shown.textContent).toContain('با پذیرش، نوبت قطعی می‌شود');
    fireEvent.click(within(shown).getByTestId('accept-dialog-confirm'));
    await waitFor(() => expect(answers).toEqual([true]));
    fireEvent.click(screen.getByText('open'));
    // The first dialog may still be closing when the second opens. Waiting for exactly one keeps
    // getByRole below from failing on two matches.
    await waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(1));
    fireEvent.click(within(screen.getByRole('dialog')).getByText('انصراف'));
    // Cancelling settles the promise with false, so the caller is not left waiting.
    await waitFor(() => expect(answers).toEqual([true, false]));
  });
});
