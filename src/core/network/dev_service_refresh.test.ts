// @vitest-environment node
import { http } from 'msw';
import { setupServer } from 'msw/node';
import { ApiConstants } from '../api/api_constants';
import { customerClients } from './test_fixture.test_support';

// The development service runs in this process; its module is loaded at run time so that the
// application's type check does not take in the service's Node code.
const devServiceModule = '../../../dev-service/app.ts';
const devStateModule = '../../../dev-service/state.ts';

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

it('refreshes an expired access token once against the development service and retries', async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  const { createDevService } = await import(/* @vite-ignore */ devServiceModule);
  const { createDevState } = await import(/* @vite-ignore */ devStateModule);
  // The service reads its time through the function given to createDevState, so the test moves the
  // clock by hand instead of waiting.
  let now = 5_000_000;
  const state = createDevState({ accessTokenSeconds: 1 }, () => now);
  const app = createDevService(state.options, state);
  // Echoes the id and the session's user, so an answer can be matched to its request and to the
  // signed-in customer.
  app.get('/api/v1/probe/:id', (c: any) =>
    c.json({ data: { id: c.req.param('id'), user: c.get('session').userId } }),
  );

  let refreshes = 0;
  server.use(
    http.all(`${ApiConstants.serviceCatalogBaseUrl}/*`, ({ request }) => {
      if (new URL(request.url).pathname.endsWith('/v1/Auth/refresh')) refreshes++;
      return app.fetch(request);
    }),
  );

  const pair = state.tokens.issue({ role: 'customer', userId: 'u-7' });
  const { storage, serviceCatalogDio, userManagementDio } = customerClients({
    access_token: pair.accessToken,
    refresh_token: pair.refreshToken,
  });
  // Shows that the issued token works before the clock moves, so the later refresh comes from
  // expiry and not from a bad token.
  expect((await serviceCatalogDio.get('/v1/probe/0')).data).toEqual({
    data: { id: '0', user: 'u-7' },
  });

  now += 2000; // the access token has expired
  // Odd ids go through one client and even ids through the other. The five requests meet the
  // expired token together, and a single refresh must serve both clients, which is what the static
  // in-flight promise in AuthInterceptor is for.
  const answers = await Promise.all(
    [1, 2, 3, 4, 5].map((i) =>
      (i % 2 ? serviceCatalogDio : userManagementDio).get(`/v1/probe/${i}`),
    ),
  );
  expect(answers.map((a) => (a.data as { data: { id: string } }).data.id)).toEqual([
    '1',
    '2',
    '3',
    '4',
    '5',
  ]);
  expect(refreshes).toBe(1);
  const stored = await storage.getAccessToken();
  // The refresh must have replaced both stored tokens, and the new access token must still belong
  // to the same customer.
  expect(stored).not.toBe(pair.accessToken);
  expect(state.tokens.verifyAccess(stored)).toEqual({ role: 'customer', userId: 'u-7' });
  expect(await storage.getRefreshToken()).not.toBe(pair.refreshToken);
});
