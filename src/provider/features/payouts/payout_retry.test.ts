// @vitest-environment node
import { delay, http } from 'msw';
import { ApiConstants } from '../../core/api/api_constants';
import { connectionText } from '../../core/errors/error_interceptor';
import { mockSalonService, salonClients } from '../../core/network/test_fixture.test_support';
import { sessionAuth } from '../auth/session_auth.test_support';
import { PayoutsApiService } from './data/datasources/payouts_api_service';
import { PayoutsRepositoryImpl } from './data/repositories/payouts_repository_impl';
import { MoneyCubit } from './presentation/cubit/money_cubit';

// The development service runs in this process; its modules are loaded at run time so that the
// application's type check does not take in the service's Node code.
const devServiceModule = '../../../../dev-service/app.ts';
/**
 * The paths climb out of src to the dev-service folder and are held in constants, so the imports
 * below take a variable rather than a literal that the type checker would resolve.
 */
const devStateModule = '../../../../dev-service/state.ts';

const base = ApiConstants.userManagementBaseUrl;
const server = mockSalonService();
const salonId = 'salon-seed-1';

describe('a payout request against the development service', () => {
  it('makes one payout when the answer comes too late for the client and the owner presses again', async () => {
    const { createDevService } = await import(/* @vite-ignore */ devServiceModule);
    const { createDevState } = await import(/* @vite-ignore */ devStateModule);
    // The test keeps hold of the service's state, so it can count payouts directly instead of
    // trusting what the client was told.
    const state = createDevState({ accessTokenSeconds: 900 });
    const app = createDevService(state.options, state);
    // The first request is carried out, but its answer is held past the client's time-out.
    let slowAnswers = 1;
    const posted: string[] = [];
    // Every call under the base address goes to the in-process service; only payout POSTs are
    // recorded and possibly delayed.
    server.use(
      http.all(`${base}/*`, async ({ request }) => {
        const isPayout = request.method === 'POST' && request.url.endsWith('/requests');
        if (isPayout) posted.push(request.headers.get('Idempotency-Key') ?? '');
        const answer = await app.fetch(request);
        // The service has finished by this point, so the payout exists before the wait starts. The
        // first payout POST sees 1 and waits 1500 ms, the second sees 0 and answers at once; other
        // calls never reach the decrement.
        if (isPayout && slowAnswers-- > 0) await delay(1500);
        return answer;
      }),
    );
    const token = state.tokens.issue({ role: 'provider', userId: 'provider-user-1' });
    const { authedDio } = salonClients({
      'provider.access_token': token.accessToken,
      'provider.refresh_token': token.refreshToken,
      'provider.user_id': 'provider-user-1',
      'provider.provider_id': salonId,
      'provider.provider_status': 'Active',
    });
    // Must stay well below the 1500 ms delay, or the first request would get its answer and no
    // retry would be tested.
    authedDio.defaults.timeout = 300;
    // Counting keys makes reuse visible: a freshly made key for the second press would be posted
    // as key-2.
    let keys = 0;
    const cubit = new MoneyCubit(
      new PayoutsRepositoryImpl(new PayoutsApiService(authedDio), sessionAuth(salonId)),
      () => `key-${++keys}`,
      async () => null,
    );
    // Without a loaded summary requestPayout returns null and sends nothing.
    await cubit.load();
    const available = cubit.state.summary!.available;
    const before = state.payouts.payoutCount(salonId);

    const first = await cubit.requestPayout();
    // The client gave up, although the service made the payout.
    expect(first).toBe(connectionText);
    expect(state.payouts.payoutCount(salonId)).toBe(before + 1);

    // Null means success here: the service answered the repeated key without making a second
    // payout.
    expect(await cubit.requestPayout()).toBeNull();
    expect(posted).toEqual(['key-1', 'key-1']);
    expect(state.payouts.payoutCount(salonId)).toBe(before + 1);
    // These values come from the reload that follows a successful request; the whole former
    // balance has moved into the open payout.
    expect(cubit.state.summary).toMatchObject({
      canRequestPayout: false,
      requested: available,
      openPayout: { amount: available },
    });
    expect(cubit.state.requesting).toBe(false);
  });
});
