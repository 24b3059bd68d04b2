// @vitest-environment node
import { http } from 'msw';
import { setupServer } from 'msw/node';
import { ApiConstants } from '../../core/api/api_constants';
import { customerClients } from '../../core/network/test_fixture.test_support';
import { DioDeviceTokenApi } from '../../core/push/device_token_api';
import { SharedPreferencesPushChoices } from '../../core/push/push_choices';
import { PushRegistration } from '../../core/push/push_registration';
import { PersianDigits } from '../../core/utils/persian_digits';
import { FakePushTokenSource } from '../../platform/push/fake_push_token_source';
import { PushPermission } from '../../platform/push/push_token_source';
import { MemoryPreferences } from '../../platform/storage/preferences';
import { _AuthApiService } from './data/datasources/auth_api_service';
import { AuthRepositoryImpl } from './data/repositories/auth_repository_impl';
import { CompleteAuthenticationUseCase } from './domain/usecases/complete_authentication_use_case';
import { SendVerificationCodeUseCase } from './domain/usecases/send_verification_code_use_case';
import { AuthBloc } from './presentation/bloc/auth_bloc';
import {
  LogoutEvent,
  SendVerificationCodeEvent,
  VerifyCodeEvent,
} from './presentation/bloc/auth_event';
import {
  AuthError,
  Authenticated,
  LoggedOut,
  OtpSentSuccess,
  type AuthState,
} from './presentation/bloc/auth_state';

// The development service runs in this process; its modules are loaded at run time so that the
// application's type check does not take in the service's Node code.
const devApp = '../../../dev-service/app.ts';
const devStateModule = '../../../dev-service/state.ts';
/** How a test reaches the service's development paths. */
const testClient = { headers: { 'X-Dev-Client': 'unit-test' } };

const base = ApiConstants.serviceCatalogBaseUrl;
const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  vi.restoreAllMocks();
});
afterAll(() => server.close());

async function journey() {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const { createDevService } = await import(/* @vite-ignore */ devApp);
  const { createDevState } = await import(/* @vite-ignore */ devStateModule);
  const clock = { now: 7_000_000 };
  const devState = createDevState({ accessTokenSeconds: 60 }, () => clock.now);
  const app = createDevService(devState.options, devState);
  const seen: { path: string; body: unknown }[] = [];
  server.use(
    http.all(`${base}/*`, async ({ request }) => {
      const path = new URL(request.url).pathname.replace(/^\/api/, '');
      const text =
        request.method === 'GET' || request.method === 'DELETE' ? '' : await request.clone().text();
      seen.push({ path: `${request.method} ${path}`, body: text ? JSON.parse(text) : null });
      return app.fetch(request);
    }),
  );

  const { store, storage, authDio, serviceCatalogDio } = customerClients({
    'shell.last_role': 'customer',
  });
  const repository = new AuthRepositoryImpl(new _AuthApiService(authDio), storage);
  const source = new FakePushTokenSource();
  source.permission = PushPermission.granted;
  const push = new PushRegistration(
    source,
    new DioDeviceTokenApi(serviceCatalogDio),
    new SharedPreferencesPushChoices(new MemoryPreferences()),
  );
  const bloc = new AuthBloc(
    new SendVerificationCodeUseCase(repository),
    new CompleteAuthenticationUseCase(repository),
    repository,
    {
      push,
    },
  );
  const states: AuthState[] = [];
  bloc.subscribe((s) => states.push(s));
  const lastCode = async (phone: string) =>
    (
      (await (await app.request(`/api/dev/last-code?phone=${phone}`, testClient)).json()) as {
        data: { code: string };
      }
    ).data.code;
  const deviceTokens = async () =>
    (
      (await (await app.request('/api/dev/device-tokens', testClient)).json()) as {
        data: { token: string; userId: string }[];
      }
    ).data;
  return {
    app,
    devState,
    clock,
    seen,
    store,
    storage,
    bloc,
    states,
    lastCode,
    deviceTokens,
  };
}

describe('customer sign-in against the development service', () => {
  it('signs in with the code, refreshes an expired token on the next request, and signs out', async () => {
    const j = await journey();
    const customer = j.devState.customers.findOrCreate('09123456789');
    customer.firstName = 'سارا';
    customer.lastName = 'رضایی';

    j.bloc.add(new SendVerificationCodeEvent(PersianDigits.canonicalMobile('۰۹۱۲ ۳۴۵ ۶۷۸۹')));
    await j.bloc.settle();
    expect(j.states.at(-1)).toEqual(new OtpSentSuccess('کد تایید ارسال شد', '09123456789'));

    j.bloc.add(new VerifyCodeEvent('09123456789', await j.lastCode('09123456789')));
    await j.bloc.settle();
    expect(j.states.at(-1)).toBeInstanceOf(Authenticated);
    const values = Object.fromEntries(j.store.values);
    expect(values).toMatchObject({
      user_id: customer.userId,
      customer_id: customer.customerId,
      phone_number: '09123456789',
      first_name: 'سارا',
      last_name: 'رضایی',
      'shell.last_role': 'customer',
    });
    expect(j.devState.tokens.verifyAccess(values.access_token)).toEqual({
      role: 'customer',
      userId: customer.userId,
    });

    // Push registration follows the sign-in with the bearer token.
    await vi.waitFor(async () =>
      expect(await j.deviceTokens()).toEqual([
        expect.objectContaining({ token: 'device-token-1', userId: customer.userId }),
      ]),
    );

    j.clock.now += 61_000; // the access token has expired
    const saved = vi.spyOn(j.storage, 'saveAccessToken');
    j.bloc.add(new LogoutEvent());
    await j.bloc.settle();

    expect(j.states.at(-1)).toEqual(new LoggedOut());
    // The revoke met the expired token, refreshed once and went through before the logout.
    expect(j.seen.map((s) => s.path).slice(-4)).toEqual([
      'DELETE /v1/DeviceTokens',
      'POST /v1/Auth/refresh',
      'DELETE /v1/DeviceTokens',
      'POST /v1/Auth/logout',
    ]);
    expect(await j.deviceTokens()).toEqual([]);
    const refreshed = saved.mock.calls[0]![0];
    expect(j.devState.tokens.verifyAccess(refreshed)).toBeNull(); // ended by the logout
    expect([...j.store.values.keys()]).toEqual(['shell.last_role']);
  });

  it.each(['۰۹۱۲۳۴۵۶۷۸۹', '0912 345 6789', '+98 912 345 6789', '9123456789', '+۹۸۹۱۲۳۴۵۶۷۸۹'])(
    'sends the number typed as %j in its canonical form',
    async (typed) => {
      const j = await journey();
      j.bloc.add(new SendVerificationCodeEvent(PersianDigits.canonicalMobile(typed)));
      await j.bloc.settle();
      expect(j.seen).toEqual([
        {
          path: 'POST /v1/Auth/send-verification-code',
          body: { phoneNumber: '09123456789', countryCode: '+98' },
        },
      ]);
    },
  );

  it('shows the service wrong-code text, and stores nothing', async () => {
    const j = await journey();
    j.bloc.add(new SendVerificationCodeEvent('09123456789'));
    await j.bloc.settle();
    const code = await j.lastCode('09123456789');
    j.bloc.add(new VerifyCodeEvent('09123456789', code === '0000' ? '1111' : '0000'));
    await j.bloc.settle();
    expect(j.states.at(-1)).toStrictEqual(new AuthError('کد وارد شده صحیح نیست'));
    expect([...j.store.values.keys()]).toEqual(['shell.last_role']);
  });
});
