// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { ApiConstants } from '../api/api_constants';
import { customerClients } from './test_fixture.test_support';

const base = ApiConstants.serviceCatalogBaseUrl;
/**
 * Values that must stay out of the log mostly begin with SECRET, so one pattern finds them
 * wherever they sit. The bookings handler accepts SECRET-ACCESS-2 alone, the token handed out by
 * the refresh.
 */
const server = setupServer(
  http.post(`${base}/v1/Auth/customer/complete-authentication`, () =>
    HttpResponse.json({
      success: true,
      data: {
        accessToken: 'SECRET-ACCESS-1',
        refreshToken: 'SECRET-REFRESH-1',
        userId: 'u-1',
        user: {
          firstName: 'سارا',
          code: 'SECRET-CODE-2',
          bank: { iban: 'IR123456789012345678901234' },
        },
      },
    }),
  ),
  http.post(`${base}/v1/Auth/refresh`, () =>
    HttpResponse.json({
      data: { accessToken: 'SECRET-ACCESS-2', refreshToken: 'SECRET-REFRESH-2', expiresIn: 900 },
    }),
  ),
  http.get(`${base}/v1/Bookings/my-bookings`, ({ request }) =>
    request.headers.get('Authorization') === 'Bearer SECRET-ACCESS-2'
      ? HttpResponse.json({
          data: [{ id: 'b1', cardPan: '6037-99**-****-1234', holderName: 'SECRET-NAME' }],
        })
      : new HttpResponse(null, { status: 401 }),
  ),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

describe('customer request log', () => {
  it('shows a sign-in, a refresh and their answers without tokens, codes or the Authorization header', async () => {
    const lines: string[] = [];
    const spy = vi
      .spyOn(console, 'debug')
      .mockImplementation((line: string) => void lines.push(line));
    const { storage, authDio, serviceCatalogDio } = customerClients();

    const signIn = await authDio.post('/v1/Auth/customer/complete-authentication', {
      phoneNumber: '09120000000',
      code: '4821',
    });
    const data = (signIn.data as { data: { accessToken: string; refreshToken: string } }).data;
    // The tokens must be stored before the next call, since the interceptor reads them from there.
    // SECRET-ACCESS-1 is answered with 401, so the single bookings call logs a refused request, a
    // refresh and a retry.
    await storage.saveAccessToken(data.accessToken);
    await storage.saveRefreshToken(data.refreshToken);
    await serviceCatalogDio.get('/v1/Bookings/my-bookings', { params: { page: 1 } });
    spy.mockRestore();

    const text = lines.join('\n');
    // Besides the marked values, this looks for the code sent at sign-in and the start of the IBAN
    // in its answer.
    expect(text).not.toMatch(/SECRET|4821|IR1234/);
    expect(text).not.toMatch(/authorization|bearer/i);
    // What the log is for is still there.
    expect(text).toContain('--> POST http://');
    expect(text).toContain('/v1/Auth/refresh');
    expect(text).toContain('Accept-Language: fa-IR');
    // The field's name stays readable while its value is replaced.
    expect(text).toContain('phoneNumber: [hidden]');
    expect(text).not.toContain('09120000000');
    expect(text).toContain('query: {"page":1}');
    // This line belongs to the retry, as the first bookings request ended with 401.
    expect(text).toMatch(/<-- 200 GET .*my-bookings/);
    // Comparing the filtered list with an empty one makes a failure print the lines that exceed 90
    // characters.
    expect(lines.filter((l) => l.length > 90)).toEqual([]);
  });
});
