// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { ApiConstants } from '../api/api_constants';
import { customerClients } from './test_fixture.test_support';

vi.mock('../../platform/build_config', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/build_config')>()),
  isDevelopment: false,
}));

const base = ApiConstants.serviceCatalogBaseUrl;
const server = setupServer(
  http.post(`${base}/v1/Auth/send-verification-code`, () => HttpResponse.json({ success: true })),
  http.get(`${base}/v1/Bookings/my-bookings`, () => new HttpResponse(null, { status: 500 })),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

it('writes nothing to the log in a production build', async () => {
  const debug = vi.spyOn(console, 'debug');
  const log = vi.spyOn(console, 'log');
  const { authDio, serviceCatalogDio } = customerClients({ access_token: 'T' });
  await authDio.post('/v1/Auth/send-verification-code', { phoneNumber: '09120000000' });
  await serviceCatalogDio.get('/v1/Bookings/my-bookings').catch(() => undefined);
  expect(debug).not.toHaveBeenCalled();
  expect(log).not.toHaveBeenCalled();
});
