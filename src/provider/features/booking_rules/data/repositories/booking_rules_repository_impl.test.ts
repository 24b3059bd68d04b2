// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { success } from '../../../../../platform/result';
import { ApiConstants } from '../../../../core/api/api_constants';
import { ForbiddenFailure, ValidationFailure } from '../../../../core/errors/failures';
import {
  mockSalonService,
  salonClients,
  signedIn,
} from '../../../../core/network/test_fixture.test_support';
import { sessionAuth } from '../../../auth/session_auth.test_support';
import { DepositSettingsApiService } from '../../../deposit_settings';
import { type MembershipsReader } from '../../../salon/index';
import { BookingRules } from '../../domain/entities/booking_rules';
import { BookingRulesRepositoryImpl } from './booking_rules_repository_impl';

/**
 * The 'p-1' here must match the salon given to `sessionAuth` below, because the repository takes
 * the id in its request from the session.
 */
const path = `${ApiConstants.userManagementBaseUrl}/v1/providers/p-1/booking-preferences`;
const server = mockSalonService();
/**
 * A successful answer with an empty list, not a failure: the user belongs to no salon.
 */
const noMemberships: MembershipsReader = { fetchMyMemberships: async () => success([]) };

/**
 * Real service and client over a mocked network, so the requests and the mapping of errors are
 * tested together.
 */
function repository() {
  return new BookingRulesRepositoryImpl(
    new DepositSettingsApiService(salonClients(signedIn).authedDio),
    sessionAuth('p-1'),
    noMemberships,
  );
}

/**
 * Leaves out four of the six rules, so reading it must fill them in with defaults.
 */
const stored = {
  requiresDeposit: true,
  depositType: 'FixedAmount',
  depositPercentage: 15,
  depositFixedAmount: 70000,
  allowRescheduling: true,
  rescheduleWindowHours: 6,
};

describe('BookingRulesRepositoryImpl', () => {
  it('saves the deposit keys as loaded and the six rules, and reads the stored rules back', async () => {
    let sent: Record<string, unknown> = {};
    server.use(
      http.get(path, () => HttpResponse.json({ data: stored })),
      http.put(path, async ({ request }) => {
        // Keeps the body for the checks and echoes it as the answer, so `save` reads back exactly
        // what it sent.
        sent = (await request.json()) as Record<string, unknown>;
        return HttpResponse.json({ data: sent });
      }),
    );
    const loaded = await repository().load();
    // Narrows the result so that `value` can be used, and fails clearly if loading did.
    if (!loaded.ok) throw new Error('not loaded');
    const saved = await repository().save(loaded.value.copyWith({ allowRescheduling: false }));
    // Four deposit keys and six rules, including those the stored record lacked.
    expect(Object.keys(sent)).toHaveLength(10);
    // The 1 was never stored: it is the default taken on load and then written out by the save.
    expect(sent).toMatchObject({
      ...stored,
      allowRescheduling: false,
      maxReschedulesPerBooking: 1,
    });
    expect(saved).toEqual(success(BookingRules.fromJson({ ...stored, allowRescheduling: false })));
  });

  // The 403 shows the owner-only text whatever the server said. A 400 keeps the server's message,
  // trimmed, if it is Persian; the English one is replaced by the save's own text.
  it.each<[string, number, unknown, unknown]>([
    [
      'a 403 with a message of its own',
      403,
      { message: 'ممنوع' },
      new ForbiddenFailure('این قوانین را فقط مالک سالن تغییر می‌دهد؛ شما آن را فقط می‌بینید.'),
    ],
    [
      'an English 400',
      400,
      { message: 'Invalid' },
      new ValidationFailure('ذخیره‌ی قوانین جابه‌جایی و لغو ناموفق بود'),
    ],
    [
      'a Persian 400, trimmed',
      400,
      { message: ' عدد نادرست ' },
      new ValidationFailure('عدد نادرست'),
    ],
  ])('turns %s into its failure', async (_name, status, body, expected) => {
    server.use(http.put(path, () => HttpResponse.json(body as never, { status })));
    // The default rules will do, as the answer depends only on the mocked status and body.
    expect(await repository().save(new BookingRules())).toEqual({ ok: false, failure: expected });
  });

  it('does not know whether a member of no salon owns it', async () => {
    // Null stands for unknown, apart from a definite false.
    expect(await repository().isOwner()).toBeNull();
  });
});
