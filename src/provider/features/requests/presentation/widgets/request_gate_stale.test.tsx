/*
 * Checks what the user sees when he rejects a request that a colleague has already accepted. The
 * pending list is read from one booking object in memory, while answers travel through the real
 * repositories to a mocked HTTP service that looks at the same object. Changing its status
 * therefore changes both what the gate reads next and how the service answers.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { success } from '../../../../../platform/result';
import { ApiConstants } from '../../../../core/api/api_constants';
import {
  mockSalonService,
  salonClients,
  signedIn,
} from '../../../../core/network/test_fixture.test_support';
import { renderKit } from '../../../../core/widgets/kit.test_support';
import type { AuthRepository } from '../../../auth';
import {
  ProviderSession,
  ProviderStatus,
  ProviderUser,
} from '../../../auth/domain/entities/provider_session';
import {
  HomeApiService,
  HomeBookingStatus,
  SalonRole,
  type HomeBooking,
} from '../../../salon/index';
import { RequestGateCubit, type RequestGateRepository } from '../cubit/request_gate_cubit';
import { RequestGateHost } from './request_gate';
import { salonRepositories } from '../../../salon/data/repositories/salon_repositories.test_support';

const server = mockSalonService();
const base = ApiConstants.userManagementBaseUrl;
/**
 * Shared by the mocked refusal and the expected notice, so the test follows the service's own
 * words to the screen.
 */
const answered = 'این نوبت دیگر درخواست نیست و پیش‌تر پاسخ داده شده است.';

/** The salon as the service holds it: one booking, a request until a colleague accepts it. */
function salonWithOneRequest() {
  // Mutable on purpose: the handler, the pending read and the test all hold this same object.
  const booking = { id: 'b1', status: 'Requested', customerName: 'سارا رضایی' };
  const cancels: unknown[] = [];
  server.use(
    http.post(`${base}/v1/Bookings/b1/cancel`, async ({ request }) => {
      // Recorded before the status is checked, so a refused call is counted too.
      cancels.push(await request.json());
      if (booking.status !== 'Requested') {
        return HttpResponse.json({ success: false, message: answered }, { status: 409 });
      }
      booking.status = 'Cancelled';
      return HttpResponse.json({ success: true, data: null });
    }),
  );
  const user = new ProviderUser('u-1', '09121110005', null, null, null, '');
  const session = new ProviderSession(
    'a',
    'r',
    0,
    user,
    'p-1',
    ProviderStatus.active,
    false,
    false,
  );
  // The session is the one member given here; the cast stands in for the rest of the interface.
  const auth = { getCurrentSession: async () => success(session) } as unknown as AuthRepository;
  const real = salonRepositories(
    new HomeApiService(salonClients(signedIn).authedDio),
    auth,
    () => new Date(),
  );
  // The pending requests as the service lists them; the answers go over HTTP.
  const repository: RequestGateRepository = {
    // The status is looked at on each call: "Requested" gives one booking, anything else an empty
    // list.
    fetchPendingRequests: async () =>
      success(
        booking.status === 'Requested'
          ? [HomeApiService.toHomeBooking(booking)]
          : ([] as HomeBooking[]),
      ),
    confirmBooking: (id: string) => real.bookings.confirmBooking(id),
    declineBooking: (id: string, reason: string) => real.bookings.declineBooking(id, reason),
  };
  // The gate listens to the change source of the same repositories that carry out its answers.
  const gate = new RequestGateCubit(
    repository,
    async () => new SalonRole(true, 'o', true, true),
    20,
    real.changes,
  );
  return { booking, cancels, gate };
}

describe('a stale request dialog', () => {
  it('rejecting a request a colleague accepted meanwhile leaves it accepted, tells why and closes', async () => {
    const { booking, cancels, gate } = salonWithOneRequest();
    renderKit(<RequestGateHost gate={gate}>صفحه</RequestGateHost>);
    // The gate is not started, so this read is what brings the request in.
    await gate.refresh();
    expect(await screen.findByTestId('request-gate')).toBeInTheDocument();

    // A colleague accepts on another phone; this dialog still shows the request.
    booking.status = 'Confirmed';
    // The rejection is posted as a cancel and refused with 409. The gate then reads an empty list,
    // current becomes null, and the dialog reports the failure in a notice because "b1" is no
    // longer shown.
    fireEvent.click(screen.getByTestId('request-gate-reject'));

    // The service's words arrive behind a prefix saying that the cancelling failed.
    expect(await screen.findByText(`لغو نوبت ناموفق بود: ${answered}`)).toBeInTheDocument();
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: 'درخواست نوبت جدید' })).toBeNull(),
    );
    // The handler would have set "Cancelled" had it let the call through.
    expect(booking.status).toBe('Confirmed');
    // Exactly one call went out: the refusal was not retried.
    expect(cancels).toHaveLength(1);
    expect(HomeApiService.toHomeBooking(booking).status).toBe(HomeBookingStatus.confirmed);
    await gate.close();
  });
});
