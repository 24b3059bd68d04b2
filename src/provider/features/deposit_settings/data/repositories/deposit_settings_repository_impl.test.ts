// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { success } from '../../../../../platform/result';
import { ApiConstants } from '../../../../core/api/api_constants';
import {
  AuthFailure,
  ForbiddenFailure,
  NetworkFailure,
  NotFoundFailure,
  ServerFailure,
  ValidationFailure,
} from '../../../../core/errors/failures';
import {
  mockSalonService,
  salonClients,
  signedIn,
} from '../../../../core/network/test_fixture.test_support';
import { sessionAuth } from '../../../auth/session_auth.test_support';
import { ProviderMembership, type MembershipsReader } from '../../../salon/index';
import { DepositTerms, DepositType } from '../../domain/entities/deposit_terms';
import { DepositSettingsApiService } from '../datasources/deposit_settings_api_service';
import { DepositSettingsRepositoryImpl } from './deposit_settings_repository_impl';

const base = ApiConstants.userManagementBaseUrl;
const path = `${base}/v1/providers/p-1/booking-preferences`;
const server = mockSalonService();

/**
 * A null role list gives an empty membership list, still as a success, so the unknown owner flag
 * below comes from having no membership and not from a failed fetch.
 */
function homeWith(roles: readonly string[] | null): MembershipsReader {
  const memberships =
    roles === null ? [] : [new ProviderMembership('m-1', 'p-1', 'رز', null, roles, 'Active', true)];
  return { fetchMyMemberships: async () => success(memberships) };
}

/**
 * Passing null is not the same as leaving the argument out: null means no salon or no membership,
 * while an omitted argument takes the owner of p-1.
 */
function repository(salonId: string | null = 'p-1', roles: readonly string[] | null = ['Owner']) {
  return new DepositSettingsRepositoryImpl(
    new DepositSettingsApiService(salonClients(signedIn).authedDio),
    sessionAuth(salonId),
    homeWith(roles),
  );
}

describe('DepositSettingsRepositoryImpl', () => {
  it('saves only the four deposit keys and reads the answer back', async () => {
    let sent: unknown = null;
    // The handler echoes the request inside "data" and adds the older spelling "requireDeposit",
    // so the reader must unwrap the record and cope with both flags at once.
    server.use(
      http.put(path, async ({ request }) => {
        sent = await request.json();
        return HttpResponse.json({
          success: true,
          data: { ...(sent as object), requireDeposit: true },
        });
      }),
    );
    const saved = await repository().save(new DepositTerms(true, DepositType.percentage, 30, 0));
    // Compares the whole body, so a fifth key in the request would fail here.
    expect(sent).toEqual({
      requiresDeposit: true,
      depositType: 'Percentage',
      depositPercentage: 30,
      depositFixedAmount: 0,
    });
    expect(saved).toEqual(success(new DepositTerms(true, DepositType.percentage, 30, 0)));
  });

  it('sends nothing without a salon in the session', async () => {
    // withProviderId returns this failure before it runs the call, so no handler is needed for the
    // request.
    expect(await repository(null).load()).toEqual({
      ok: false,
      failure: new AuthFailure('نشست معتبر یافت نشد'),
    });
  });

  // Each row is name, status, body and expected failure; a null status stands for no HTTP answer.
  // The 422 text comes back trimmed, while the English 400 text and the blank 409 text give way to
  // the save fallback. The 403 body is ignored even though it is Persian.
  it.each<[string, number | null, unknown, unknown]>([
    [
      'a Persian 422 message',
      422,
      { message: ' درصد معتبر نیست ' },
      new ValidationFailure('درصد معتبر نیست'),
    ],
    [
      'an English 400 message',
      400,
      { message: 'Bad percentage' },
      new ValidationFailure('ذخیره‌ی تنظیم بیعانه ناموفق بود'),
    ],
    [
      'any 403',
      403,
      { message: 'فقط مالک' },
      new ForbiddenFailure('شرایط بیعانه را فقط مالک سالن تغییر می‌دهد؛ شما آن را فقط می‌بینید.'),
    ],
    ['a 404', 404, { message: 'یافت نشد' }, new NotFoundFailure('یافت نشد')],
    [
      'a 500 with the error object’s message',
      500,
      { message: null, error: { message: 'خطای داخلی' } },
      new ServerFailure('خطای داخلی'),
    ],
    [
      'a 409 with a blank message',
      409,
      { message: '   ' },
      new ServerFailure('ذخیره‌ی تنظیم بیعانه ناموفق بود'),
    ],
    // Online (as under test) with the service down: the service is named, not the network.
    ['a connection error', null, null, new NetworkFailure('سرور در دسترس نیست')],
  ])('turns %s into its failure', async (_name, status, body, expected) => {
    // HttpResponse.error() makes the request itself fail, which reaches the network branch of
    // failureOf; a JSON body with a status reaches its switch.
    server.use(
      http.put(path, () =>
        status === null ? HttpResponse.error() : HttpResponse.json(body as never, { status }),
      ),
    );
    // Default terms will do, since the failure arises before any answer is read.
    const saved = await repository().save(new DepositTerms());
    expect(saved).toEqual({ ok: false, failure: expected });
  });

  it('tells the owner flag of the active salon’s membership, unknown without one', async () => {
    // The membership is for p-1, the salon in the session. No membership gives null and not false,
    // so callers can tell an unknown role from a known non-owner.
    expect(await repository('p-1', ['Owner']).isOwner()).toBe(true);
    expect(await repository('p-1', ['Stylist']).isOwner()).toBe(false);
    expect(await repository('p-1', null).isOwner()).toBeNull();
  });
});
