// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { ApiConstants } from '../api/api_constants';
import { salonClients } from './test_fixture.test_support';

const base = ApiConstants.userManagementBaseUrl;
/**
 * The settlement GET accepts only SECRET-ACCESS-2, which the refresh handler alone hands out. The
 * PUT checks no token, so it needs no refresh.
 */
const server = setupServer(
  http.post(`${base}/v1/Auth/provider/complete-authentication`, () =>
    HttpResponse.json({
      success: true,
      data: {
        accessToken: 'SECRET-ACCESS-1',
        refreshToken: 'SECRET-REFRESH-1',
        user: { id: 'u-1' },
      },
    }),
  ),
  http.post(`${base}/v1/Auth/refresh`, () =>
    HttpResponse.json({ accessToken: 'SECRET-ACCESS-2', refreshToken: 'SECRET-REFRESH-2' }),
  ),
  http.get(`${base}/v1/payouts/providers/p-1/settlement-account`, ({ request }) =>
    request.headers.get('Authorization') === 'Bearer SECRET-ACCESS-2'
      ? HttpResponse.json({
          data: {
            iban: 'IR123456789012345678901234',
            nationalId: '0012345678',
            accountHolder: 'X',
          },
        })
      : new HttpResponse(null, { status: 401 }),
  ),
  http.put(`${base}/v1/payouts/providers/p-1/settlement-account`, () =>
    HttpResponse.json({ data: { hasAccount: true, holderName: 'مریم احمدی', masked: 'IR**0001' } }),
  ),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

describe('salon request log', () => {
  it('shows a sign-in, a refresh and their answers without credentials and without request headers', async () => {
    const lines: string[] = [];
    // Collects what goes to `console.debug`. `DioFactory` adds the logger only where
    // `import.meta.env.DEV` is true; without it the list stays empty and the positive checks below
    // fail.
    const spy = vi
      .spyOn(console, 'debug')
      .mockImplementation((line: string) => void lines.push(line));
    const { storage, authDio, authedDio } = salonClients();

    const signIn = await authDio.post('/v1/Auth/provider/complete-authentication', {
      phoneNumber: '09120000000',
      code: '4821',
    });
    const data = (signIn.data as { data: { accessToken: string; refreshToken: string } }).data;
    // Stores SECRET-ACCESS-1, which the settlement handler refuses, so the next GET runs through a
    // 401, a refresh and a retry, and all of them pass the log.
    await storage.saveSession({
      accessToken: data.accessToken,
      refreshToken: data.refreshToken,
      userId: 'u-1',
      providerId: 'p-1',
      providerStatus: 'Active',
      phoneNumber: '09120000000',
    });
    await authedDio.get(ApiConstants.payoutSettlementAccount('p-1'));
    // Restored before the assertions, so a failing one does not leave the console mocked for the
    // next test.
    spy.mockRestore();

    const text = lines.join('\n');
    // SECRET matches all four tokens; the other parts are the sign-in code and the start of the
    // IBAN and the national id in the answer.
    expect(text).not.toMatch(/SECRET|4821|IR1234|0012345678/);
    expect(text).not.toMatch(/authorization|bearer|Accept-Language|headers/i);
    // Together with the 200 below, this keeps an empty log from passing and shows that the refresh
    // and the retried GET were both written.
    expect(text).toContain('/v1/Auth/refresh');
    expect(text).toMatch(/<-- 200 GET .*settlement-account/);
    // Comparing the filtered list with an empty one makes a failure print the lines that are too
    // long.
    expect(lines.filter((l) => l.length > 90)).toEqual([]);
  });

  it('writes a settlement account sent and answered without its IBAN, national id or holder', async () => {
    const lines: string[] = [];
    const spy = vi
      .spyOn(console, 'debug')
      .mockImplementation((line: string) => void lines.push(line));
    const { authedDio } = salonClients({
      'provider.access_token': 'A',
      'provider.refresh_token': 'R',
      'provider.provider_id': 'p-1',
    });
    await authedDio.put(ApiConstants.payoutSettlementAccount('p-1'), {
      iban: 'IR062960000000100324200001',
      holderName: 'مریم احمدی',
      nationalId: '0123456789',
    });
    spy.mockRestore();

    const text = lines.join('\n');
    expect(text).toMatch(/--> PUT .*settlement-account/);
    // The marker must appear, so a log that simply left the bodies out would not pass. The
    // holder's name is in both the request and the answer, so the next check covers both
    // directions.
    expect(text).toContain('[hidden]');
    expect(text).not.toMatch(/IR0629|0123456789|مریم/);
  });
});
